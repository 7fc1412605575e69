import NavigationHelpers from '@/navigation/NavigationHelpers';

import PopupConfirm from './PopupConfirm';

export const LOGIN_PROMPT_TITLE = 'Đăng nhập ngay anh ơi';
export const LOGIN_PROMPT_DESC =
  'Rất nhiều tính năng hấp dẫn đang sẵn sàng đợi anh trải nghiệm, anh đăng nhập bằng SĐT nhá anh!';
/** The headers' variant ends with "!!". */
export const LOGIN_PROMPT_DESC_EMPHATIC = `${LOGIN_PROMPT_DESC}!`;

export type LoginPromptProps = {
  isVisible?: boolean;
  /** Clears the owner's visibility flag; runs before anything else on every answer. */
  onClose: () => void;
  /** What the owner does after "Hủy" or a tap outside (after `onClose`). */
  onCancel?: () => void;
  /** What the owner does after "Đồng ý" (after `onClose`, before `LoginScreen` opens). */
  onAgree?: () => void;
  /** The headers' wording, ending with "!!". */
  emphatic?: boolean;
  testID?: string;
};

/** The guest's sign-in dialog: "Đồng ý" opens `LoginScreen` over the current screen. */
export default function LoginPrompt({
  isVisible,
  onClose,
  onCancel,
  onAgree,
  emphatic,
  testID = 'login-prompt',
}: LoginPromptProps) {
  // A closed prompt draws nothing, not even its dialog's own check.
  if (!isVisible) return null;
  return (
    <PopupConfirm
      isVisible={isVisible}
      title={LOGIN_PROMPT_TITLE}
      desc={emphatic ? LOGIN_PROMPT_DESC_EMPHATIC : LOGIN_PROMPT_DESC}
      onCancel={() => {
        onClose();
        onCancel?.();
      }}
      onSubmit={() => {
        onClose();
        onAgree?.();
        NavigationHelpers.navigate('LoginScreen');
      }}
      testID={testID}
    />
  );
}
