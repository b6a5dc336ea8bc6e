import { Outcome, ServiceFailure } from '@/core/result';
import type { OtpRequest, OtpRepository } from '@/features/profile';

import {
  sendForgotUsernameCode,
  type ForgotUsernameCodeScreen,
} from '../presentation/recovery/forgotUsernameCode';

function setUp(answer: Outcome<{ verificationId: string }>) {
  const sent: OtpRequest[] = [];
  const otp = {
    sendOtpCode: async (request: OtpRequest) => {
      sent.push(request);
      return answer;
    },
  } as unknown as OtpRepository;
  const shown: string[] = [];
  const ids: string[] = [];
  const screen: ForgotUsernameCodeScreen = {
    isMounted: () => true,
    setSending: () => undefined,
    setVerificationId: (id) => ids.push(id),
    showResult: (result) => shown.push(result),
  };
  return { otp, screen, sent, shown, ids };
}

describe('sendForgotUsernameCode', () => {
  test.each([
    ['the send as the screen opens', [], false],
    ['the resend button', [true, true], true],
  ] as const)('%s sends its own isResend', async (_name, extra, isResend) => {
    const { otp, screen, sent, ids } = setUp(Outcome.value({ verificationId: 'v-1' }));
    await sendForgotUsernameCode(otp, screen, 'nuevo@correo.co', ...extra);
    expect(sent[0]).toMatchObject({
      process: 'RESET_USERNAME',
      contact: 'nuevo@correo.co',
      contactType: 'EMAIL',
      keyId: null,
      isResend,
    });
    expect(ids).toEqual(['v-1']);
  });

  test('a failed send reports the profile as not found and gives no id', async () => {
    const { otp, screen, shown } = setUp(Outcome.failure(new ServiceFailure('Error sending OTP:')));
    await expect(sendForgotUsernameCode(otp, screen, '3001234567')).resolves.toBeUndefined();
    expect(shown).toEqual(['profileNotFound']);
  });
});
