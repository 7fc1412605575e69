// The account pages' own texts.
const AccountTexts = {
  accountTitle: 'Thông tin tài khoản',
  personalHeader: 'THÔNG TIN CÁ NHÂN',
  edit: 'Chỉnh sửa',
  rowName: 'Họ và tên',
  rowPhone: 'Số điện thoại',
  rowEmail: 'Email',
  rowBirthday: 'Ngày sinh',
  logout: 'ĐĂNG XUẤT',
  deleteLink: 'Xóa tài khoản',

  takePhoto: 'Chụp ảnh mới',
  chooseFromLibrary: 'Chọn ảnh từ thư viện',
  cancel: 'Hủy',
  cameraRefused: 'Anh vui lòng vào cài đặt cấp quyền truy cập camera!',
  libraryRefused: 'Anh vui lòng vào cài đặt cấp quyền truy cập thư viện!',
  tooManyFiles: 'Đã quá số lượng file',

  deleteTitle: 'Xóa tài khoản',
  deleteWarning:
    'Lưu ý! Sau khi ấn đồng ý mọi dữ liệu về tài khoản, lịch sử cắt và các ưu đãi của anh sẽ bị xóa.',
  deleteCodeHint: 'Nhập otp gửi về số điện thoại của anh để xóa tài khoản',
  sendOtp: 'Gửi OTP',
  resendOtp: (countdown: string) => `Gửi lại OTP (${countdown})`,
  agree: 'Đồng ý',
  otpSent: (phone: string) => `Mã OTP đã được gửi về số điện thoại ${phone}`,
  needSixDigits: 'Anh vui lòng nhập đủ 6 chữ số nhé!',
  wrongCode: 'Mã xác nhận không chính xác, anh nhập lại nhé',
  accountDeleted: 'Tài khoản của anh đã xóa',

  nameLabel: 'Họ tên',
  namePlaceholder: 'Nhập họ tên',
  emailLabel: 'Email',
  emailPlaceholder: 'Nhập email',
  birthdayLabel: 'Ngày sinh',
  update: 'CẬP NHẬT',
  pastBirthday: 'Anh vui lòng chọn ngày sinh là ngày trong quá khứ',
  updated: 'Anh đã cập nhật thông tin tài khoản thành công!',
  /** A save that the server answered without success and without a message of its own. */
  updateRefused: 'Cập nhật thông tin không thành công, anh vui lòng thử lại sau.',

  addressTitle: 'Địa chỉ của anh',
} as const;

export default AccountTexts;
