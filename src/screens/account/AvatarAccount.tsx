import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import imagePicker from '@/services/imagePicker';
import { pictureUri } from '@/services/pictureRules';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { uploadAvatar } from '@/store/slices/userSlice';
import AppImage from '@/ui/components/AppImage';
import Avatar from '@/ui/components/Avatar';
import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';

import ImagePickerSheet, { type ImagePickerSheetHandle } from './ImagePickerSheet';

const AVATAR_SIZE = 85;
/** The avatar with its white ring (see Avatar). */
const AVATAR_OUTER = AVATAR_SIZE + AVATAR_SIZE / 14;
/** How far the avatar hangs below the banner's lower edge. */
const HANG = 15;

/** The banner with the customer's avatar; touching the avatar offers a new picture. */
export default function AvatarAccount() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const picker = useRef<ImagePickerSheetHandle>(null);
  const bannerHeight = width / 4;

  // The picture is copied into the app's own folder first, so the kept address stays valid.
  const onPickImage = async (path: string) => {
    let kept = path;
    try {
      kept = await imagePicker.keepPicture(pictureUri(path));
    } catch {
      // The picker's own file is kept when the copy fails.
    }
    const { userInfo, avatarUsers } = store.getState().user;
    const replaced = userInfo ? avatarUsers[String(userInfo.userId)] : undefined;
    const avatar = pictureUri(kept);
    dispatch(uploadAvatar(avatar));
    // The picture it replaces leaves the app's folder; removing it may fail without harm.
    if (replaced && replaced !== avatar) imagePicker.forgetPicture(replaced).catch(() => undefined);
    picker.current?.hidePicker();
  };

  return (
    <View style={{ paddingBottom: HANG }} testID="avatar-account">
      <AppImage
        source={{ uri: 'banner_account' }}
        style={[styles.banner, { width, height: bannerHeight }]}
        resizeMode="cover"
        testID="account-banner"
      />
      <View style={[styles.holder, { top: bannerHeight + HANG - AVATAR_OUTER }]}>
        <View>
          <Avatar
            size={AVATAR_SIZE}
            style={styles.avatar}
            onPress={() => picker.current?.showPicker()}
            testID="account-avatar"
          />
          <ImageIcon source={{ uri: 'ic_account_camera' }} size={27} style={styles.camera} />
        </View>
      </View>
      <ImagePickerSheet ref={picker} onPickImage={(path) => void onPickImage(path)} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.ACCENT },
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  avatar: { backgroundColor: '#C4C4C4' },
  camera: { position: 'absolute', right: 0, bottom: 0 },
});
