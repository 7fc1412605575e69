/*
 * Tests the scanner screen with a stub camera, a mocked photo picker and decoder, and a recorded
 * server in place of the network. A test feeds reads or photos in, then checks the codes that were
 * sent, the notice shown, the reloads and the navigation. The screen's own logic and the calls
 * beneath it run for real, so the request bodies show what trimming and the check against repeats
 * let through. Replies can be held back to test what happens during a call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { FailureTexts } from '@/network/apiProblem';
import { readQrCodes } from '@/services/qrCodeReader';
import { fileAddress, pickQrPhoto } from '@/services/qrPhotoPicker';
import { heldReply, recordedServer } from '@/store/__tests__/support/recordedServer';

import QrCodeRewardScreen, { LIBRARY_ACCESS_NOTICE, NO_CODE_TEXT } from '../QrCodeRewardScreen';
import { camera } from './support/cameraStub';
import { flush, mount, notice, setupRewardTests } from './support/harness';

// Jest moves these mocks above the imports, so the factories load their helpers with requireActual
// instead of using imported names.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/ui/components/IconIonic', () =>
  jest.requireActual('@/screens/home/__tests__/support/iconStub'),
);
// Mocked without a factory, so navigate only records its calls. The screen therefore stays mounted
// after it "returns" to the rewards, and a test can go on using it.
jest.mock('@/navigation/NavigationHelpers');
jest.mock('@/services/ErrorMonitor');
// The same stub module as the import above, so the handler that the screen passes to its camera
// can be reached as camera.onBarcodeScanned.
jest.mock('expo-camera', () => jest.requireActual('./support/cameraStub'));
// Bare mocks: readQrCodes has no result of its own, so a test that gets as far as decoding sets
// one first.
jest.mock('@/services/qrCodeReader', () => ({
  prepareQrReader: jest.fn(),
  readQrCodes: jest.fn(),
}));
// Only the picker is replaced. The rest of the module stays real, which the fileAddress cases at
// the end depend on.
jest.mock('@/services/qrPhotoPicker', () => ({
  ...jest.requireActual('@/services/qrPhotoPicker'),
  pickQrPhoto: jest.fn(),
}));

/**
 * Keys for the recorded server, made of method and path; callsTo takes the path alone.
 */
const VOUCHER = 'POST api/campaign-customer/one-phone-voucher';
const REWARDS = 'GET v2/api/campaign-customer/reward';

/** One read of the camera. */
async function cameraRead(data: string) {
  // Wrapped in act so that the state changes and promise steps started by the read are handled
  // before the test goes on.
  await act(async () => camera.onBarcodeScanned?.({ type: 'qr', data }));
}

/**
 * Takes the codes from the request bodies in sending order, so the tests compare what left the app
 * and not what the screen holds.
 */
function sentCodes(server: ReturnType<typeof recordedServer>) {
  return server
    .callsTo('api/campaign-customer/one-phone-voucher')
    .map((call) => (call.body as { code: string }).code);
}

setupRewardTests();

describe('camera reads', () => {
  // Each row gives a name, the texts read and the codes expected at the server. For example, '
  // VELMORA50 ' is trimmed to 'VELMORA50', equals the code sent before, and makes no second call.
  // The two long codes are alike up to their 21st character and differ in the 22nd, so a cut at 20
  // would merge them into one.
  it.each([
    ['the same code read again', ['VELMORA50', 'VELMORA50'], ['VELMORA50']],
    ['the same code with blanks around it', ['VELMORA50', ' VELMORA50 '], ['VELMORA50']],
    ['an empty read', ['', '  '], []],
    [
      'a code longer than the field, sent whole',
      [' ABCDEFGHIJKLMNOPQRSTUVWXYZ ', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'],
      ['ABCDEFGHIJKLMNOPQRSTUVWXYZ'],
    ],
    [
      'two long codes alike in their first 20 characters',
      ['ABCDEFGHIJKLMNOPQRST-1', 'ABCDEFGHIJKLMNOPQRST-2'],
      ['ABCDEFGHIJKLMNOPQRST-1', 'ABCDEFGHIJKLMNOPQRST-2'],
    ],
    ['two codes one after the other', ['VELMORA50', 'CHAOANH'], ['VELMORA50', 'CHAOANH']],
  ])('%s', async (_name, reads, sent) => {
    // Every code is refused here, so the rows also show that a refused code isn't sent again when
    // it is read twice in a row.
    const server = recordedServer({
      [VOUCHER]: { body: { status: false, message: 'Không' } },
    });
    mount(QrCodeRewardScreen);
    for (const data of reads) {
      await cameraRead(data);
      // Lets the call finish before the next read; otherwise the single-flight guard would ignore
      // a second, different code.
      await flush();
    }
    expect(sentCodes(server)).toEqual(sent);
  });

  it('a burst of reads while the call runs makes one call, then returns to the rewards', async () => {
    // The reply is held so that all four reads fall within one running call.
    const held = heldReply({ body: { status: true, message: 'Anh đã nhận ưu đãi' } });
    const server = recordedServer({ [VOUCHER]: held.answer, [REWARDS]: { body: {} } });
    mount(QrCodeRewardScreen);
    // The first read starts the call. The repeats match the remembered code, and 'CHAOANH' is
    // dropped because a call is running, so only 'VELMORA50' is sent.
    await act(async () => {
      for (const data of ['VELMORA50', 'VELMORA50', 'CHAOANH', 'VELMORA50']) {
        camera.onBarcodeScanned?.({ type: 'qr', data });
      }
    });
    held.release();
    await flush();
    expect(sentCodes(server)).toEqual(['VELMORA50']);
    expect(notice()).toEqual({ type: 'success', text: 'Anh đã nhận ưu đãi' });
    // The rewards screen isn't mounted here, so the one reload comes from the scanner's own
    // accepted branch.
    expect(server.callsTo('v2/api/campaign-customer/reward')).toHaveLength(1);
    expect(NavigationHelpers.navigate).toHaveBeenCalledWith('RewardScreen');
  });

  // Each row pairs a reply with the warning it must give. A reply without a status counts as a
  // refusal even when its message is 'ok', and a refusal without a message falls back to a fixed
  // text.
  it.each([
    [
      'a refusal',
      { body: { status: false, message: 'Mã ưu đãi không tồn tại' } },
      'Mã ưu đãi không tồn tại',
    ],
    ['a reply without status', { body: { message: 'ok' } }, 'ok'],
    ['a failed call', { status: 502, body: '' }, FailureTexts.server],
    ['a refusal without a message', { body: { status: false } }, FailureTexts.rejected],
  ])('%s warns and still returns', async (_name, reply, text) => {
    const server = recordedServer({ [VOUCHER]: reply });
    mount(QrCodeRewardScreen);
    await cameraRead('XYZ');
    await flush();
    expect(notice()).toEqual({ type: 'warning', text });
    // No code was accepted, so the rewards must not be loaded again, although the screen still
    // goes back.
    expect(server.callsTo('v2/api/campaign-customer/reward')).toHaveLength(0);
    expect(NavigationHelpers.navigate).toHaveBeenCalledWith('RewardScreen');
  });

  // The focus is checked after the reply arrives. Leaving while the reply is held must therefore
  // stop the navigation, or a late answer would pull the customer back to the rewards.
  it('a reply after the customer left the scanner does not navigate', async () => {
    const held = heldReply({ body: { status: false, message: '' } });
    recordedServer({ [VOUCHER]: held.answer });
    const view = mount(QrCodeRewardScreen);
    await cameraRead('VELMORA50');
    view.leave();
    held.release();
    await flush();
    expect(NavigationHelpers.navigate).not.toHaveBeenCalled();
  });
});

describe('photos', () => {
  const pick = pickQrPhoto as jest.Mock;
  const decode = readQrCodes as jest.Mock;

  // An empty result and a decoder that throws must look the same to the customer. An Error in the
  // second column stands for a rejected decode.
  it.each([
    ['no code in the picture', [], true],
    ['the decoder fails', new Error('decode'), true],
  ])('%s opens the popup, which "ĐỒNG Ý" closes', async (_name, decoded, popup) => {
    pick.mockResolvedValue({ kind: 'picked', address: 'blob:http://app/1' });
    if (decoded instanceof Error) decode.mockRejectedValue(decoded);
    else decode.mockResolvedValue(decoded);
    mount(QrCodeRewardScreen);
    await act(async () => fireEvent.press(screen.getByTestId('qr-upload')));
    // The address must reach the decoder exactly as the picker gave it.
    expect(decode).toHaveBeenCalledWith('blob:http://app/1');
    expect(screen.queryByText(NO_CODE_TEXT) !== null).toBe(popup);
    fireEvent.press(screen.getByTestId('qr-no-code-ok'));
    expect(screen.queryByText(NO_CODE_TEXT)).toBeNull();
  });

  it('a picture’s code is applied like a read; the same code again does nothing', async () => {
    const server = recordedServer({
      [VOUCHER]: { body: { status: true, message: 'ok' } },
      [REWARDS]: { body: {} },
    });
    pick.mockResolvedValue({ kind: 'picked', address: 'file:///p.jpg' });
    // Two codes in one picture: only 'CHAOANH' may be sent. The second press gets the same photo
    // and stops at the remembered code, so the server still sees one call and no popup opens.
    decode.mockResolvedValue(['CHAOANH', 'OTHER']);
    mount(QrCodeRewardScreen);
    await act(async () => fireEvent.press(screen.getByTestId('qr-upload')));
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('qr-upload')));
    await flush();
    expect(sentCodes(server)).toEqual(['CHAOANH']);
    expect(screen.queryByText(NO_CODE_TEXT)).toBeNull();
  });

  // A cancel expects no notice at all, hence undefined, while a failed pick warns about library
  // access. In both cases the decoder must not run.
  it.each([
    ['a cancel', { kind: 'canceled' }, undefined],
    ['no library access', { kind: 'failed' }, { type: 'warning', text: LIBRARY_ACCESS_NOTICE }],
  ])('%s of the picker', async (_name, picked, shown) => {
    pick.mockResolvedValue(picked);
    mount(QrCodeRewardScreen);
    await act(async () => fireEvent.press(screen.getByTestId('qr-upload')));
    expect(notice()).toEqual(shown);
    expect(decode).not.toHaveBeenCalled();
  });

  it.each([
    ['/data/user/0/p.jpg', 'file:///data/user/0/p.jpg'],
    ['file:///p.jpg', 'file:///p.jpg'],
    ['blob:http://localhost:8090/1f', 'blob:http://localhost:8090/1f'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['content://media/1', 'content://media/1'],
  ])('the picked file %s is read at %s', (path, address) => {
    expect(fileAddress(path)).toBe(address);
  });
});
