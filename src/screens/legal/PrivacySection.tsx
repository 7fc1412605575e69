/*
 * Supplies the privacy policy as a single Copy block with its four headings nested inside, so a
 * page can embed it as one child. It takes no props and holds no state: SecurityScreen shows it
 * alone, and TransactionsScreen places it after its own terms.
 */
import { Copy, InlineHeading } from './StaticTextPage';

/** The privacy text of the app, shown on its own page and below the transaction terms. */
export default function PrivacySection() {
  // JSX folds a line break in the source into a space, so a break the reader should see needs an
  // explicit '\n'. The headings are inline text and would otherwise run on with the copy around
  // them.
  return (
    <Copy>
      <InlineHeading>1. Mục đích và phạm vi thu thập thông tin</InlineHeading>
      {'\n'}Khi anh đặt lịch hoặc đặt hàng trên app, Velmora thu thập các thông tin: họ tên, số điện
      thoại, địa chỉ email và địa chỉ nhận hàng. Thông tin được dùng để:{'\n'}- Xác nhận và nhắc
      lịch hẹn cắt tóc;{'\n'}- Giao hàng và thông báo tình trạng đơn hàng;{'\n'}- Chăm sóc khách
      hàng, giải đáp thắc mắc và xử lý khiếu nại;{'\n'}- Gửi thông tin ưu đãi khi anh đồng ý nhận.
      {'\n'}
      <InlineHeading>2. Phạm vi sử dụng thông tin thu thập và bảo mật thông tin</InlineHeading>
      {'\n'}Thông tin của anh chỉ được sử dụng trong nội bộ Velmora để xử lý lịch hẹn, đơn hàng,
      theo dõi đơn hàng và chăm sóc khách hàng. Velmora không cung cấp thông tin cho bên thứ ba khi
      chưa có sự đồng ý của anh, trừ khi cơ quan nhà nước có thẩm quyền yêu cầu theo quy định của
      pháp luật.{'\n'}
      <InlineHeading>
        3. Thông tin đơn vị thu thập và quản lý thông tin cá nhân khách hàng
      </InlineHeading>
      {'\n'}Công ty Cổ phần Velmora Việt Nam{'\n'}Địa chỉ: Số 18 Phố Huế, phường Hàng Bài, quận Hoàn
      Kiếm, Hà Nội{'\n'}Mã số thuế: 0109876543{'\n'}
      <InlineHeading>
        4. Phương tiện và công cụ để người dùng tiếp cận và chỉnh sửa dữ liệu cá nhân của mình
      </InlineHeading>
      {'\n'}Anh vui lòng gọi số 1900 6868 để được hỗ trợ thay đổi thông tin cá nhân.
    </Copy>
  );
}
