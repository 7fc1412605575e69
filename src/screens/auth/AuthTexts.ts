/** The customer-facing texts of the sign-in screens. */
const AuthTexts = {
  phoneTitle: 'Mời anh nhập số điện thoại.',
  phonePlaceholder: '0987654321',
  phoneInvalid: 'Số điện thoại anh nhập không đúng định dạng',
  passwordTitleLine1: 'Anh vui lòng nhập mật khẩu',
  passwordTitleLine2: '(gồm 6 chữ số)',
  registeredPhone: 'Số điện thoại đăng ký',
  passwordPlaceholder: 'Mật khẩu',
  forgotPassword: 'Quên mật khẩu',
  needSixDigits: 'Anh vui lòng nhập đủ 6 chữ số nhé!',
  serviceInterrupted: 'Hệ thống đang bị gián đoạn anh vui lòng quay lại sau!',
  otpTitle: 'Anh vui lòng nhập mã OTP được gửi qua SMS đến số điện thoại',
  otpResend: 'Gửi lại OTP',
  otpSentPrefix: 'Mã OTP đã được gửi về số điện thoại ',
  otpWrong: 'Mã xác nhận không chính xác, anh nhập lại nhé',
  newPasswordTitle: 'Anh vui lòng nhập mật khẩu mới (gồm 6 chữ số)',
  newPasswordPlaceholder: 'Mật khẩu mới',
  verifiedSuccess: 'Anh đã xác thực thành công',
  checkoutTitle: 'Mã OTP xác thực giao dịch',
  checkoutRefresh: 'Làm mới OTP',
  checkoutNoCode: 'OTP chưa được tạo. Anh vui lòng yêu cầu nhân viên Checkout tạo mới OTP nhé!',
  signInButton: 'ĐĂNG NHẬP / ĐĂNG KÝ',
  explore: 'Tôi muốn khám phá thêm',
} as const;

/**
 * Several texts spell out 6 digits, so a change to PASSWORD_LENGTH, which the password screen
 * checks against, has to be made here too. The text otpSentPrefix keeps its trailing space so that
 * more text can follow it directly. The const assertion makes the keys read-only for the compiler
 * only; nothing freezes the object at run time.
 */
export default AuthTexts;
