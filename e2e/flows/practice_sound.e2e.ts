import { expect, guideSeen, requestTo, test, type DevApi, type Page } from '../harness';

// Sound on the practice page: voices, answer sounds, recording through Chromium's fake microphone.

interface Upload {
  kind: string;
  fields: Record<string, string>;
  outcome: {
    sampleRate: number;
    channels: number;
    bitsPerSample: number;
    format: number;
    accepted?: boolean;
  };
}

async function signedIn(page: Page, baseUrl: string) {
  const res = await fetch(`${baseUrl}/auth/login/passwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000', loginPasswd: 'kelu2026' }),
  });
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  await guideSeen(page);
  await page.context().addInitScript((stored) => {
    if (window.top !== window) return;
    window.localStorage.setItem('app_token', stored);
    // a fresh position: the main page under the gallery asks for none
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const taken = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
    window.localStorage.setItem(
      'location_key',
      JSON.stringify({ latitude: '31.2304', longitude: '121.4737', locationTime: taken }),
    );
    // what the page asked the browser to play, in order
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // the address given last: an element given a new one still names the one before in currentSrc until it loads
      played.push(this.src || this.currentSrc);
      return play.call(this);
    };
  }, token);
}

/** The unit of the sample topic "Animals" with only questions of these kinds, on its development entry. */
async function openUnit(page: Page, baseUrl: string, api: DevApi, kinds: number[]) {
  await api.unitKinds(kinds);
  await signedIn(page, baseUrl);
  await page.goto('/?unit=11');
  await requestTo(api, '/api/topic/unitQuestions');
  await expect(page.getByTestId('practice.page.unit')).toBeVisible({ timeout: 20_000 });
}

/** A short recording: started, running, stopped by the learner. */
async function recordOnce(page: Page) {
  const record = page.getByTestId('practice.record.button');
  await expect(record).toBeVisible();
  await record.click();
  await expect(page.getByTestId('practice.recording.cancel')).toBeVisible();
  await record.click();
}

const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: string[] }).__played);
const uploads = async (baseUrl: string) =>
  (
    (await (await fetch(`${baseUrl}/__dev/uploads`, { headers: { 'x-kelu-dev': '1' } })).json()) as Upload[]
  ).filter((u) => u.kind === 'recognition');

test.describe('practice sound', () => {
  test('a listening question plays by itself; Continue enables once it ended, with the right sound', async ({
    page,
    baseURL,
    api,
  }) => {
    await openUnit(page, baseURL!, api, [2]);
    const button = page.getByTestId('practice.continue');
    // the voice runs: the playing mark shows and the button waits
    await expect(page.getByTestId('practice.playing.normal')).toBeVisible({ timeout: 5000 });
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect.poll(() => played(page)).toEqual([expect.stringMatching(/\/media\/q-the-dog-is-big\.wav$/)]);
    // heard through: credited, the right sound asked for
    await expect(button).not.toHaveAttribute('aria-disabled', 'true', { timeout: 10_000 });
    await expect(page.getByTestId('practice.playing.normal')).toHaveCount(0);
    await expect.poll(async () => (await played(page)).at(-1)).toMatch(/correct.*\.wav/);
    await expect(page.getByTestId('practice.progress.text')).toHaveText(/^1\s*\/\s*1$/);

    // the slow voice plays on its button and credits nothing more
    await page.getByTestId('practice.play_slow').click();
    await expect.poll(async () => (await played(page)).at(-1)).toMatch(/q-the-dog-is-big-slow\.wav$/);
  });

  test('a spoken answer is recorded as 16 kHz mono 16-bit WAV, judged, and replayed', async ({
    page,
    baseURL,
    api,
  }) => {
    // the server takes its time, so the recording can be replayed while it is judged
    await api.fault({ path: '/api/topic/recognition', fault: 'delay=4000', times: 1 });
    await openUnit(page, baseURL!, api, [3]);
    const record = page.getByTestId('practice.record.button');
    await expect(record).toBeVisible();
    await record.click();
    await expect(page.getByTestId('practice.recording.cancel')).toBeVisible();
    // left running, the recording stops by itself after 10 s and is sent; the fake microphone's beeps in
    // that time are enough sound, judged by the server's own rule
    await requestTo(api, '/api/topic/recognition', 20_000);
    // the bars stay once recorded and replay the recording
    await page.getByTestId('practice.recording.replay').click();
    await expect.poll(async () => (await played(page)).at(-1)).toMatch(/^blob:/);

    await expect(page.getByTestId('practice.panel.right')).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await played(page)).at(-1)).toMatch(/correct.*\.wav/);
    const [upload] = await uploads(baseURL!);
    expect(upload.fields).toEqual({ questionId: '5105' });
    expect(upload.outcome, JSON.stringify(upload.outcome)).toMatchObject({
      sampleRate: 16000,
      channels: 1,
      bitsPerSample: 16,
      format: 1,
      accepted: true,
    });
  });

  test('a read-aloud question rejected twice is accepted at its third recording, and the unit is posted', async ({
    page,
    baseURL,
    api,
  }) => {
    await api.recognitionVerdicts([false, false, false]);
    await openUnit(page, baseURL!, api, [4]);
    for (const [round, panel] of ['wrong', 'wrong', 'right'].entries()) {
      await recordOnce(page);
      await expect(page.getByTestId(`practice.panel.${panel}`)).toBeVisible({ timeout: 10_000 });
      expect(await uploads(baseURL!)).toHaveLength(round + 1);
      await page.getByTestId('practice.continue').click();
    }
    await expect(page.getByTestId('gift.page')).toBeVisible();
    const sent = await requestTo(api, '/api/topic/answer');
    const details = (
      JSON.parse(sent.body ?? '{}') as { answerDetails: { questionId: number; errors: number }[] }
    ).answerDetails;
    expect(details).toEqual([expect.objectContaining({ questionId: 5106, errors: 2 })]);
  });

  test('recognition down three times on a speaking question: each try says so, the third passes', async ({
    page,
    baseURL,
    api,
    expectedConsoleErrors,
  }) => {
    // the browser reports each refused upload itself
    expectedConsoleErrors.push(/Failed to load resource: the server responded with a status of 503/);
    await api.fault({ path: '/api/topic/recognition', fault: 'status=503', times: 3 });
    await openUnit(page, baseURL!, api, [3]);
    for (const panel of ['wrong', 'wrong', 'right']) {
      await recordOnce(page);
      await expect(page.getByTestId(`practice.panel.${panel}`)).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('toast.text').last()).toHaveText('网络似乎出问题了～ 请您查看网络设置');
      await page.getByTestId('practice.continue').click();
    }
    await expect(page.getByTestId('gift.page')).toBeVisible();
    expect(await api.requestsTo('/api/topic/recognition')).toHaveLength(3);
    const sent = await requestTo(api, '/api/topic/answer');
    const [detail] = (JSON.parse(sent.body ?? '{}') as { answerDetails: Record<string, unknown>[] })
      .answerDetails;
    expect(detail).toMatchObject({ questionId: 5105, errors: 2, errorAnswers: [] });
  });

  test('without the microphone permission: the toast, no upload, and the page still works', async ({
    page,
    context,
    baseURL,
    api,
  }) => {
    await context.clearPermissions();
    await context.addInitScript(() => {
      // a browser whose user refused the microphone
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openUnit(page, baseURL!, api, [3]);
    const record = page.getByTestId('practice.record.button');
    await record.click();
    await expect(page.getByTestId('toast.text').filter({ hasText: '麦克风' })).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('practice.recording.cancel')).toHaveCount(0);
    // the button is ready again and the page answers its other controls
    await expect(record).toHaveAccessibleName('开始录音');
    await page.getByTestId('practice.play').click();
    await expect.poll(async () => (await played(page)).at(-1)).toMatch(/q-it-is-a-cat\.wav$/);
    // nothing else follows the refusal
    await page.waitForTimeout(500);
    expect(await api.requestsTo('/api/topic/recognition')).toEqual([]);
  });
});
