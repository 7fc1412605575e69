/*
 * Chooses which membership card a customer sees and handles the press on register. The tier comes
 * from a store selector, and the flag for the membership screen is passed on to the tier cards as
 * their wish to show conditions. Registering opens a web page for a logged-in user and a login
 * prompt for a guest, whose visibility is the only local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Api from '@/network/Api';
import { useAppSelector } from '@/store/hooks';
import { selectTier } from '@/store/slices/userSelectors';
import LoginPrompt from '@/ui/components/LoginPrompt';
import Colors from '@/ui/theme/Colors';
import { GlobalStyles } from '@/ui/theme/GlobalStyles';

import TMDefault from './TMDefault';
import TMDiamond from './TMDiamond';
import TMGold from './TMGold';
import TMSilver from './TMSilver';

export type TorvaMemberProps = {
  /** The membership screen: the cards add their renewal and upgrade conditions. */
  isTorvaMemberScreen?: boolean;
};

/** The customer's tier card, chosen by tier; guests, no tier and black get the default banner. */
export default function TorvaMember({ isTorvaMemberScreen = false }: TorvaMemberProps) {
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const [promptVisible, setPromptVisible] = useState(false);
  const rank = useAppSelector(selectTier);

  // The presence of userInfo is what counts as logged in here. Only the default banner receives
  // this handler, so the tier cards cannot open the prompt.
  const onRegister = () => {
    if (userInfo) {
      NavigationHelpers.navigate('CommonWebview', {
        url: Api().webview_torva_member(),
        title: 'Đăng ký torva member',
      });
    } else {
      setPromptVisible(true);
    }
  };

  // The final else takes every rank not named above it, so a new tier shows the default banner
  // until it gets its own branch.
  let card;
  if (rank === 'silver') card = <TMSilver isShowCondition={isTorvaMemberScreen} />;
  else if (rank === 'gold') card = <TMGold isShowCondition={isTorvaMemberScreen} />;
  else if (rank === 'diamond') card = <TMDiamond isShowCondition={isTorvaMemberScreen} />;
  else card = <TMDefault onRegister={onRegister} />;

  // The shadow and the clipping sit on separate views because overflow 'hidden' on the shadowed
  // view would cut its shadow off on iOS. The prompt stays outside the clipped view.
  return (
    <View style={[styles.block, GlobalStyles.shadow]} testID={`torva-member-${rank}`}>
      <View style={styles.clip}>{card}</View>
      <LoginPrompt
        isVisible={promptVisible}
        emphatic
        onClose={() => setPromptVisible(false)}
        testID="torva-member-login-prompt"
      />
    </View>
  );
}

/**
 * The corner radius of 12 is repeated on both views and has to match, or the white block would
 * show behind the card's corners.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  clip: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
