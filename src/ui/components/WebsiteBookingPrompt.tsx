import DeviceUtils from '@/services/DeviceUtils';
import Settings from '@/startup/Settings';

import PopupConfirm from './PopupConfirm';

export const WEBSITE_PROMPT_TITLE = 'Đặt lịch ngay không cần đăng nhập';
export const WEBSITE_PROMPT_DESC_PREFIX = 'Anh đặt lịch ngay tại website nha: ';

export type WebsiteBookingPromptProps = {
  isVisible?: boolean;
  /** Clears the owner's visibility flag; runs on every answer. */
  onClose: () => void;
  /** The public booking website; the setting `PUBLIC_WEBSITE` when absent. */
  website?: string;
  testID?: string;
};

/** The offer, after a refused sign-in, to book on the public website in the phone's browser. */
export default function WebsiteBookingPrompt({
  isVisible,
  onClose,
  website = Settings.PUBLIC_WEBSITE,
  testID = 'website-prompt',
}: WebsiteBookingPromptProps) {
  // A closed prompt draws nothing, not even its dialog's own check.
  if (!isVisible) return null;
  return (
    <PopupConfirm
      isVisible={isVisible}
      title={WEBSITE_PROMPT_TITLE}
      desc={`${WEBSITE_PROMPT_DESC_PREFIX}${website}`}
      onCancel={onClose}
      onSubmit={() => {
        onClose();
        if (website) DeviceUtils.linkingWebsite(website);
      }}
      testID={testID}
    />
  );
}
