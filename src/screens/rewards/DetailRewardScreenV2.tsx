/*
 * Shows the campaign behind a reward and lets the customer save or use it. The title and the
 * button come from the reward in the route parameters and are there at once; the other values come
 * from one request per opening and stay empty until it succeeds. `campaignButton` decides between
 * saving and using: using opens the reward's target, while saving runs through a single-flight
 * guard, reports the outcome and leaves the screen. Without a reward there is no request and no
 * button, only a short text.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useRouteParams from '@/navigation/useRouteParams';
import Api from '@/network/Api';
import type { CampaignDetail } from '@/network/schemas/rewards';
import { getListReward } from '@/store/thunks/rewardThunks';
import useCommon from '@/store/useCommon';
import AppImage from '@/ui/components/AppImage';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import ItemService from './ItemService';
import { refusalNotice, saveBrandReward } from './rewardCalls';
import { campaignButton, openRewardTarget } from './rewardRules';

/**
 * Background of the action button while it is inactive.
 */
const IDLE_GREY = '#D1D1D1';

/** A reward's campaign in full: validity, uses, conditions, salons and priced services. */
export default function DetailRewardScreenV2() {
  const params = useRouteParams('DetailRewardScreenV2');
  const reward = params?.reward;
  // Only a literal true counts, so a missing parameter reads as false.
  const fromVelmoraReward = params?.fromVelmoraReward === true;
  const { showNotice, getResultDispatch } = useCommon();
  // Stays undefined before the reply, after a failed call and after a reply whose status is not
  // true, so each reading of it needs a fallback.
  const [detail, setDetail] = useState<CampaignDetail | undefined>();
  // Sizes the coloured band and the card over it. At a width of 375 the band is 75 high and the
  // card moves up by 37.5, covering the band's lower half.
  const { width } = useWindowDimensions();
  // A burst of camera reads or a double tap within one frame runs once.
  const once = useSingleFlight((run: () => Promise<void>) => run());
  useStatusBar('dark-content', Colors.WHITE);

  // Loaded once per opening, for the reward the screen was opened with.
  const loadDetail = useEffectEvent((isLive: () => boolean) => {
    // An effect event sees the current reward without becoming a dependency of the effect that
    // calls it. With no reward there is no campaign id to ask for.
    if (!reward) return;
    Api()
      .get_detail_campaign_by_id(reward.campaignId)
      .then((reply) => {
        // Liveness is checked when the reply arrives, not when the request starts. A reply with
        // any status but true is dropped without a notice from this screen.
        if (isLive() && reply?.status === true) setDetail(reply.data);
      })
      // A failed call has shown the request layer's warning (the server's message when it sent
      // one); the screen adds no notice of its own and leaves its values empty.
      .catch(() => undefined);
  });
  // The empty dependency list means that new parameters on a mounted screen do not load again.
  useEffect(() => {
    let live = true;
    // Passed as a function so that the reply reads the value of its own moment; a plain boolean
    // would stay true for good. The cleanup below turns it false, which keeps a late reply from
    // setting state after the screen is gone.
    loadDetail(() => live);
    return () => {
      live = false;
    };
  }, []);

  // The returned promise covers the whole flow, so the guard holds until the save has been
  // answered and the screen told to leave.
  const handleSaveReward = (campaignId: number | string) =>
    once(async () => {
      // An outcome that is neither refused nor accepted passes both checks below and leaves
      // without a notice from here.
      const outcome = await saveBrandReward(campaignId);
      if (outcome.kind === 'refused') showNotice('warning', refusalNotice(outcome));
      if (outcome.kind === 'accepted') {
        // Not awaited: the reward list reloads in the background, and neither the notice nor
        // leaving waits for it.
        void getResultDispatch(getListReward());
        showNotice('success', outcome.message);
      }
      // Reached after a refusal as well as a success, so the notice has to be raised before this.
      // If the save call itself rejects, this line is not reached and the screen stays open.
      NavigationHelpers.leave();
    });

  // Undefined without a reward, which also removes the whole button block below.
  const button = reward ? campaignButton(reward, fromVelmoraReward) : undefined;
  // Only 'save' passes through the guard; 'use' opens its target directly. A button of any other
  // kind does nothing when pressed.
  const onPress = () => {
    if (!reward || !button) return;
    if (button.kind === 'save') void handleSaveReward(reward.campaignId);
    if (button.kind === 'use') openRewardTarget(button.target);
  };
  // A missing list is treated as an empty one, and both hide the services heading together with
  // its grid.
  const services = detail?.serviceApplies ?? [];
  // With start A and end B this reads "A đến B"; a missing end leaves "A đến " with nothing behind
  // it. Before the detail is there the text is empty, so the joining word does not stand alone.
  const period = detail ? `${detail.startDate ?? ''} đến ${detail.endDate ?? ''}` : '';

  return (
    <ScreenContainer
      title="Chi tiết ưu đãi"
      canBack
      backgroundColor={Colors.BG_LIGHT}
      testID="campaign-detail"
    >
      {reward ? (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={[styles.band, { height: width / 5 }]} />
            <View style={[styles.head, GlobalStyles.shadowLite, { marginTop: -width / 10 }]}>
              <View style={styles.picture}>
                {detail?.imageUrl ? (
                  <AppImage
                    source={{ uri: detail.imageUrl }}
                    style={styles.image}
                    resizeMode="cover"
                  />
                ) : null}
              </View>
              <View style={styles.headTexts}>
                <Text style={styles.title} numberOfLines={1} testID="campaign-detail-name">
                  {reward.title}
                </Text>
                <Text style={styles.expiry} testID="campaign-detail-expiry">
                  {`HSD: ${detail?.endDate ?? ''}`}
                </Text>
              </View>
            </View>
            <View style={styles.sections}>
              <Section heading="Thời gian sử dụng" value={period} id="period" />
              <Section heading="Số lần sử dụng" value={detail?.remainUsage} id="uses" />
              <Section heading="Điều kiện" value={detail?.condition} id="condition" />
              <Section heading="Khuyến mãi" value={detail?.effect} id="effect" />
              <Section heading="Áp dụng ở salon" value={detail?.salonApplies} id="salons" />
              <View style={styles.divider} />
              {services.length > 0 ? (
                <>
                  <Text style={styles.heading}>Dịch vụ có thể áp dụng mã giảm giá</Text>
                  <View style={styles.services} testID="campaign-services">
                    {services.map((service, index) => (
                      <ItemService key={`${service.serviceId ?? index}`} service={service} />
                    ))}
                  </View>
                </>
              ) : null}
            </View>
          </ScrollView>
          {button ? (
            <View style={styles.buttonBlock}>
              <Pressable
                accessibilityRole="button"
                style={[
                  styles.button,
                  { backgroundColor: button.active ? Colors.ACCENT : IDLE_GREY },
                ]}
                onPress={onPress}
                disabled={!button.active}
                testID="campaign-detail-action"
              >
                <Text style={styles.buttonText}>{button.label}</Text>
              </Pressable>
            </View>
          ) : null}
        </>
      ) : (
        <Text style={styles.missing} testID="campaign-detail-missing">
          Không có ưu đãi
        </Text>
      )}
    </ScreenContainer>
  );
}

/**
 * The heading is drawn even when the value is missing, so the list of sections keeps its shape
 * while the detail loads. `id` only completes the test id: "uses" gives "campaign-detail-uses".
 */
function Section({ heading, value, id }: { heading: string; value?: string; id: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.value} testID={`campaign-detail-${id}`}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The scroll area takes the free height, which keeps the button block at the bottom and out of the
 * scrolled content. The picture's height follows from its width through the ratio 1.4, and its
 * hidden overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  band: { backgroundColor: Colors.ACCENT },
  head: {
    marginHorizontal: 15,
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: 10,
  },
  picture: {
    width: '33%',
    aspectRatio: 1.4,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.BG_GREY,
  },
  image: { width: '100%', height: '100%' },
  headTexts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontSize: 15, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  expiry: {
    marginTop: 6,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_4,
  },
  sections: { paddingHorizontal: 15, paddingTop: 10 },
  section: { marginTop: 12 },
  heading: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  value: {
    marginTop: 4,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  divider: { height: 1, backgroundColor: Colors.LINE_DARK, marginVertical: 15 },
  services: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  buttonBlock: { padding: 15, backgroundColor: Colors.WHITE },
  button: { height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    fontSize: 15,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
  },
  missing: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_1,
  },
});
