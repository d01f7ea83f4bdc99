import { expect, test } from '@playwright/test';
import { pageErrors } from './support';
import { fakeCamera, openScanner, qrVideoFile } from './qrFrames';

// The browser's fake camera shows a staff invitation's code.
test.use(
  fakeCamera(
    qrVideoFile(
      'https://sz.kelvo-api.example/vduser/staffCheckIn?signatory_id=S1&x=2',
      'staff-invitation.y4m',
    ),
  ),
);

test('the first code closes the scanner and opens the invitation for "S1&x=2"', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const detail = page.waitForRequest((r) => r.url().endsWith('/inviteDetail'));
  await openScanner(page);
  await expect(page.getByText('欢迎入住社区')).toBeVisible();
  // The invitation is asked for with all the text after "signatory_id=".
  const sent = JSON.parse((await detail).postData() ?? '{}') as { data?: unknown };
  expect(sent.data).toEqual({ signatory_id: 'S1&x=2' });
  await expect(page.getByRole('heading', { name: '扫描二维码' })).toHaveCount(0);
  // The camera is closed with the scanner.
  await expect(page.locator('video[data-kelvo-camera-preview]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
