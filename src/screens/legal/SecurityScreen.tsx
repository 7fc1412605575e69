/*
 * Shows PrivacySection under a two-line title block by handing both to StaticTextPage, which does
 * the layout and scrolling.
 */
import PrivacySection from './PrivacySection';
import StaticTextPage from './StaticTextPage';

/** The app's privacy policy. */
export default function SecurityScreen() {
  return (
    <StaticTextPage
      title="Chính sách bảo mật thông tin"
      heading={['Chính sách bảo mật thông tin', 'app velmora']}
      testID="security-screen"
    >
      <PrivacySection />
    </StaticTextPage>
  );
}
