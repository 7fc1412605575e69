import PrivacySection from './PrivacySection';
import StaticTextPage, { Copy, Heading } from './StaticTextPage';

/** The general terms of the app's transactions, followed by the privacy policy. */
export default function TransactionsScreen() {
  // The two heading strings stay in sentence case because the capitals come from StaticTextPage's
  // style. The section headings are separate Text blocks between the copy, unlike the inline ones
  // in PrivacySection, so they need no '\n' around them; the numbered points inside a Copy do.
  // PrivacySection starts its own numbering again at 1.
  return (
    <StaticTextPage
      title="Điều kiện giao dịch chung"
      heading={['Điều kiện giao dịch chung', 'trên app velmora']}
      testID="transactions-screen"
    >
      <Heading>I. Thông tin về điều kiện giao dịch chung</Heading>
      <Copy>
        1. Khách hàng của app Velmora là mọi cá nhân đặt lịch dịch vụ hoặc mua sản phẩm qua app.
        {'\n'}2. Chính sách đổi trả:{'\n'}- Cách thức: anh liên hệ hotline hoặc mang sản phẩm đến
        salon gần nhất trong vòng 7 ngày kể từ khi nhận hàng;{'\n'}- Địa điểm: tất cả các salon
        Velmora;{'\n'}- Hoàn tiền: trong vòng 7 ngày làm việc sau khi Velmora nhận lại sản phẩm còn
        nguyên tem, nhãn;{'\n'}- Chi phí: Velmora chịu phí vận chuyển khi sản phẩm lỗi do nhà sản
        xuất.{'\n'}3. Chính sách bảo hành:{'\n'}3.1. Chỉnh sửa kiểu tóc miễn phí trong 7 ngày nếu
        anh chưa hài lòng với kiểu tóc.{'\n'}3.2. Sản phẩm được bảo hành theo chính sách của nhà sản
        xuất ghi trên bao bì.{'\n'}4. Trách nhiệm của công ty và khách hàng trong mỗi giao dịch:
        {'\n'}- Velmora cung cấp đúng dịch vụ, sản phẩm và giá như đã công bố;{'\n'}- Khách hàng
        cung cấp thông tin chính xác và thanh toán đầy đủ khi nhận hàng.{'\n'}5. Vận chuyển và giao
        nhận: Velmora giao hàng toàn quốc trong 2 đến 5 ngày làm việc; thời gian cụ thể được báo khi
        xác nhận đơn.{'\n'}6. Phương thức thanh toán: thanh toán tiền mặt khi nhận hàng (COD). App
        chưa hỗ trợ thanh toán trực tuyến.
      </Copy>
      <Heading>
        II. Miễn trừ trách nhiệm trong trường hợp phát sinh lỗi kỹ thuật của App velmora:
      </Heading>
      <Copy>
        - Velmora luôn nỗ lực giữ app hoạt động ổn định, nhưng không chịu trách nhiệm về thiệt hại
        phát sinh khi app gián đoạn vì lỗi kỹ thuật ngoài khả năng kiểm soát.{'\n'}- Khi có lỗi kỹ
        thuật làm sai lệch lịch hẹn hoặc đơn hàng, Velmora sẽ liên hệ anh để xác nhận lại trước khi
        thực hiện.
      </Copy>
      <Heading>III. Miễn trừ trách nhiệm trong trường hợp bất khả kháng</Heading>
      <Copy>
        Bất khả kháng là sự kiện xảy ra một cách khách quan, không thể lường trước và không thể khắc
        phục dù đã áp dụng mọi biện pháp cần thiết.{'\n'}Các sự kiện bất khả kháng gồm: thiên tai,
        hỏa hoạn, lũ lụt, dịch bệnh, chiến tranh, sự cố mất điện hoặc đường truyền diện rộng và các
        quyết định của cơ quan nhà nước có thẩm quyền.{'\n'}Bên viện dẫn sự kiện bất khả kháng có
        nghĩa vụ chứng minh sự kiện đó và thông báo cho bên kia trong thời gian sớm nhất.
      </Copy>
      <PrivacySection />
    </StaticTextPage>
  );
}
