/*
 * Drives the code form through its visible controls against a local API server and a new test
 * store. A case that needs the server sets the answer first, enters a code, then waits for a
 * visible or recorded result before it checks what must not have happened. Cases about order hold
 * an answer back as an unresolved promise and release it by hand. Expected texts are Ukrainian, so
 * the cases depend on that language being in use.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { parseErrorResponse } from '@/api/parse_error_response';
import { appConfig } from '@/config';
import { SETTINGS_QA_KEY } from '@/infra/settings_qa';
import { memoryHaptics } from '@/platform/haptics/memory';
import { memoryPreferenceStore } from '@/platform/preferences/memory';
import { StoreProvider } from '@/store/store_context';
import { buyerBody } from '@/test_support/all_data_repo_fixtures';
import { createTestStore } from '@/test_support/create_test_store';
import { withLocalApiServer } from '@/test_support/local_api_fixture';
import { type Answer } from '@/test_support/local_api_server';

import { ConfirmPhone } from './confirm_phone';

const api = withLocalApiServer();

/**
 * Renders a new form with its own store. The token is the fixed 'ct-1', which the request checks
 * expect back in the body.
 */
function renderForm(phone = '380501234567') {
  const store = createTestStore();
  const onSuccess = jest.fn();
  const view = render(
    <StoreProvider store={store}>
      <ConfirmPhone phone={phone} token="ct-1" onSuccess={onSuccess} />
    </StoreProvider>,
  );
  return { store, onSuccess, view };
}

const codeField = () => screen.getByTestId('confirm-phone-code');
const confirmButton = () => screen.getByRole('button', { name: 'Вхід' });
/**
 * Bodies of the requests the server has received so far, in order, as sent()[1] relies on.
 */
const sent = () => api.server.seen('POST /auth/confirm-phone').map((r) => r.body);
/**
 * A refusal under the token field, the one the form passes to formFailure as its own.
 */
const refused = (code: string): Answer => ({ status: 422, json: { errors: { token: code } } });

describe('ConfirmPhone', () => {
  it('names the number the code went to', () => {
    renderForm();
    expect(
      screen.getByText('На номер +380501234567 відправлено код підтвердження'),
    ).toBeOnTheScreen();
  });

  it('sends the code on the fifth digit, with a tap per digit, and hands over the buyer', async () => {
    api.server.on('POST /auth/confirm-phone', { json: buyerBody });
    const user = userEvent.setup();
    const { onSuccess } = renderForm();

    // Types one character at a time, hence five change events and five taps; the request goes out
    // on the fifth.
    await user.type(codeField(), '12345');

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual([{ code: '12345', token: 'ct-1' }]);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ id: 7, phone: buyerBody.phone });
    expect(memoryHaptics.lightImpacts).toBe(5);
  });

  it('sends the same code again when the button is pressed afterwards', async () => {
    api.server.on('POST /auth/confirm-phone', refused('WRONG_CODE'));
    renderForm();
    // Sets the whole text in one change, as a paste would.
    fireEvent.changeText(codeField(), '12345');
    // The first answer must be in: while the code is awaited, pressing the button sends nothing.
    await screen.findByText('Невірний код підтвердження');

    fireEvent.press(confirmButton());

    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({ code: '12345', token: 'ct-1' });
  });

  it('sends a full code pasted over a refused one', async () => {
    api.server.on('POST /auth/confirm-phone', refused('WRONG_CODE'));
    renderForm();
    fireEvent.changeText(codeField(), '12345');
    await screen.findByText('Невірний код підтвердження');

    // Five digits that differ from the 12345 on show, so the change itself sends them.
    fireEvent.changeText(codeField(), '54321');

    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({ code: '54321', token: 'ct-1' });
  });

  it('shows the answer to the newest code when an older answer arrives after it', async () => {
    // Does nothing until the server handler puts in the real resolver, so the request must arrive
    // before this is called.
    let answerOlder: (value: Answer) => void = () => undefined;
    api.server.on('POST /auth/confirm-phone', (request) =>
      (request.body as { code?: string }).code === '11111'
        ? new Promise<Answer>((resolve) => (answerOlder = resolve))
        : refused('WRONG_CODE'),
    );
    const { store, onSuccess } = renderForm();
    fireEvent.changeText(codeField(), '11111');
    await waitFor(() => expect(sent()).toHaveLength(1));
    fireEvent.changeText(codeField(), '22222');
    await screen.findByText('Невірний код підтвердження');

    answerOlder(refused('CODE_EXPIRED'));
    // Waits until the store holds the late refusal; the checks below could otherwise pass before
    // it had arrived.
    await waitFor(() =>
      expect(parseErrorResponse(store.buyerInfoStore, 'token')).toBe('CODE_EXPIRED'),
    );

    expect(screen.getByText('Невірний код підтвердження')).toBeOnTheScreen();
    expect(screen.queryByText('Код застарілий')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('refuses a short code without a request, and any change clears the text', async () => {
    const { store } = renderForm();
    // The spy still calls the real method; it shows a request at once, without waiting on the
    // server.
    const request = jest.spyOn(store, 'confirmCode');
    fireEvent.changeText(codeField(), '123');

    fireEvent.press(confirmButton());

    expect(screen.getByText('Код має містити 5 символів')).toBeOnTheScreen();
    // Still short, so it is the change itself that clears the text, not a valid length.
    fireEvent.changeText(codeField(), '12');
    expect(screen.queryByText('Код має містити 5 символів')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  // Columns: case, expected text, server answer, whether the field counts as invalid. Only a fault
  // under token does: CODE_BLOCKED has no text of its own but sits there, while REQUEST_LIMIT sits
  // under phone.
  it.each<[string, string, Answer, boolean]>([
    ['WRONG_CODE', 'Невірний код підтвердження', refused('WRONG_CODE'), true],
    ['CODE_EXPIRED', 'Код застарілий', refused('CODE_EXPIRED'), true],
    ['TOKEN_NOT_FOUND', 'Упс... Щось пішло не так...', refused('TOKEN_NOT_FOUND'), true],
    ['an unknown code', 'Щось пішло не так', refused('CODE_BLOCKED'), true],
    ['an answer without "errors"', 'Щось пішло не так', { status: 500, json: {} }, false],
    [
      'the server fault form',
      'Щось пішло не так',
      { status: 500, json: { errors: { server: 'INTERNAL_ERROR' } } },
      false,
    ],
    [
      'a 429 without a field',
      'Забагато спроб. Спробуйте через хвилину',
      { status: 429, json: { errors: { phone: 'REQUEST_LIMIT' } } },
      false,
    ],
    [
      'no answer',
      'Немає зв’язку із сервером. Перевірте інтернет і спробуйте ще раз',
      { hangUp: true },
      false,
    ],
  ])('%s shows "%s" under the cells', async (_case, text, answer, isRed) => {
    api.server.on('POST /auth/confirm-phone', answer);
    const { onSuccess } = renderForm();

    fireEvent.changeText(codeField(), '12345');

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(codeField().props['aria-invalid']).toBe(isRed);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends a code once: a tap while its answer is awaited sends nothing', async () => {
    let answer: (value: Answer) => void = () => undefined;
    api.server.on('POST /auth/confirm-phone', () => new Promise<Answer>((r) => (answer = r)));
    const { onSuccess } = renderForm();
    fireEvent.changeText(codeField(), '12345');
    await waitFor(() => expect(sent()).toHaveLength(1));

    // At this press the code is still awaited; the press after onSuccess meets a confirmed form.
    // Neither may send.
    fireEvent.press(confirmButton());
    answer({ json: buyerBody });

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    fireEvent.press(confirmButton());
    // Lets the event loop turn once before the requests are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent()).toHaveLength(1);
  });

  it('keeps a confirmed code although a newer code was refused first', async () => {
    let answerOlder: (value: Answer) => void = () => undefined;
    api.server.on('POST /auth/confirm-phone', (request) =>
      (request.body as { code?: string }).code === '11111'
        ? new Promise<Answer>((resolve) => (answerOlder = resolve))
        : refused('WRONG_CODE'),
    );
    const { onSuccess } = renderForm();
    fireEvent.changeText(codeField(), '11111');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The second code makes the first one's answer outdated, which matters for a refusal but not
    // for a confirmation.
    fireEvent.changeText(codeField(), '22222');
    await screen.findByText('Невірний код підтвердження');

    answerOlder({ json: buyerBody });

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ id: 7 });
  });

  it('unlocks the QA settings with the QA code for the QA number, even when the server refuses it', async () => {
    api.server.on('POST /auth/confirm-phone', refused('WRONG_CODE'));
    const { store } = renderForm(appConfig.qaUnlockPhone);

    // Sends on its own only if the configured code has five digits; the refusal text awaited next
    // depends on that.
    fireEvent.changeText(codeField(), appConfig.qaUnlockCode);

    expect(await screen.findByText('Невірний код підтвердження')).toBeOnTheScreen();
    expect(screen.getByText('QA mode активовано')).toBeOnTheScreen();
    expect(store.settingsQA.showSettingsQA).toBe(true);
    // The stored entry may come later than the text on screen. Until it exists, '{}' stands in,
    // the match fails and waitFor tries again.
    await waitFor(() =>
      expect(JSON.parse(memoryPreferenceStore.entries.get(SETTINGS_QA_KEY) ?? '{}')).toMatchObject({
        showSettingsQA: true,
      }),
    );
  });

  it('treats the QA code for any other number as an ordinary code', async () => {
    api.server.on('POST /auth/confirm-phone', refused('WRONG_CODE'));
    const { store } = renderForm('380501234567');

    fireEvent.changeText(codeField(), appConfig.qaUnlockCode);

    // The refusal shows that the round trip is over, so the missing QA text is a real result.
    await screen.findByText('Невірний код підтвердження');
    expect(screen.queryByText('QA mode активовано')).toBeNull();
    expect(store.settingsQA.showSettingsQA).toBe(false);
    expect(sent()).toEqual([{ code: appConfig.qaUnlockCode, token: 'ct-1' }]);
  });

  it('drops a confirmation that arrives after the form is gone', async () => {
    let answer: (value: Answer) => void = () => undefined;
    api.server.on('POST /auth/confirm-phone', () => new Promise<Answer>((r) => (answer = r)));
    const { store, onSuccess, view } = renderForm();
    fireEvent.changeText(codeField(), '12345');
    await waitFor(() => expect(sent()).toHaveLength(1));

    // Unmounted between request and answer: the store still takes the buyer, the callback must
    // stay silent.
    view.unmount();
    answer({ json: buyerBody });
    await waitFor(() => expect(store.buyerInfoStore.data?.id).toBe(7));

    expect(onSuccess).not.toHaveBeenCalled();
  });
});
