/*
 * Drives the feedback drawer and its two sheets as a user would, through a real navigator and the
 * real chat reducer. A small store records each event and reduces it, while the tests play the
 * view model by patching in the state that a finished request would leave. The helpers build on
 * one another: the drawer is opened first, then a sheet from it, then pictures are attached.
 * Pictures come from scripted dependencies, so no camera or file is needed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../../../core/navigation/navigator';
import { NavigatorHost } from '../../../../../core/navigation/navigator_host';
import { navigatorKey } from '../../../../../core/navigation/navigator_key';
import { ChangeNotifier } from '../../../../../core/notifier/change_notifier';
import { toastCenter } from '../../../../../core/widgets/toast';
import { MessageIds } from '../../../data/chat_message';
import type { VekGetDetailCommentFeedback, VekGetListCommentItem } from '../../../data/vek_models';
import type { VekChatbotEvent } from '../vek_chatbot_event';
import { VekChatbotReducer } from '../vek_chatbot_reducer';
import { copyChatState, initialChatState, type VekChatbotState } from '../vek_chatbot_state';
import { openFeedbackDrawer } from './feedback_drawer';
import type { AttachDeps } from './feedback_pictures';

// The navigator key and the toast center outlive a render, so they are reset after each test; a
// toast left behind could satisfy the next test's check. Unmounting comes first, so no mounted
// view sees the resets.
afterEach(() => {
  cleanup();
  navigatorKey.reset();
  toastCenter.reset();
});

/** The chat state under the real reducer, keeping every event; `patch` plays the view model's part. */
class TestStore extends ChangeNotifier {
  state: VekChatbotState;
  readonly events: VekChatbotEvent[] = [];
  /**
   * The constant function keeps whatever the reducer derives from it the same on each run.
   */
  private readonly reducer = new VekChatbotReducer(new MessageIds(() => 1));

  constructor(patch: Partial<VekChatbotState> = {}) {
    super();
    this.state = copyChatState(initialChatState, patch);
  }

  /**
   * An arrow property, because the views take `onEvent` off the store and call it without its
   * object. Of the reducer's result just the new state is used, so no request follows: a loading
   * flag raised by an event stays up until a test patches it down.
   */
  readonly onEvent = (event: VekChatbotEvent) => {
    this.events.push(event);
    this.state = this.reducer.reduce(this.state, event).state;
    this.notifyListeners();
  };

  patch(patch: Partial<VekChatbotState>) {
    // `act` flushes the re-render before returning, so tests can query the screen right after a
    // patch.
    act(() => {
      this.state = copyChatState(this.state, patch);
      this.notifyListeners();
    });
  }
}

/**
 * `extra` is spread last and overrides the defaults, so a test names just the fields it is about.
 */
const item = (id: number, extra: Partial<VekGetListCommentItem> = {}): VekGetListCommentItem => ({
  id,
  taxCode: '8012345677',
  conversationId: 's',
  title: `Góp ý ${id}`,
  requestBody: 'Nội dung',
  react: 4,
  status: 0,
  createdAt: '2024-04-02T10:00:00',
  updatedAt: null,
  responseBody: null,
  responseAt: null,
  responseBy: null,
  statusName: 'Chờ xử lý',
  ...extra,
});

/** A PNG of `size` bytes: only its leading bytes are a picture's. */
function png(size: number): Uint8Array {
  const out = new Uint8Array(size);
  out.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return out;
}

/** A picker that answers one PNG per pick, of the given sizes in turn (null: unreadable), compressed to 100 bytes. */
function pictures(sizes: (number | null)[]): AttachDeps {
  // Counts the picks for this one set of dependencies, which makes names predictable: p1.png,
  // p2.png and so on.
  let n = 0;
  return {
    // `++n` in the path runs before `n` in the address is read, so both carry the same number.
    pick: async () => ({ path: `/pics/p${++n}.png`, webPath: `blob:p${n}` }),
    read: async () => {
      // An exhausted list means a valid 10-byte PNG, while an explicit null means unreadable;
      // `pictures([])` therefore gives small good pictures without end.
      const size = sizes.length > 0 ? sizes.shift() : 10;
      return size === null || size === undefined ? null : png(size);
    },
    // Reached just for pictures over 512,000 bytes, so the 10-byte ones keep their .png names.
    compress: async () => new Uint8Array(100),
  };
}

function openDrawer(store: TestStore, deps: AttachDeps = pictures([])) {
  // The home page is a single button that plays the chat's title bar, giving the outside-tap test
  // something to hit by mistake.
  const nav = new AppNavigator({
    home: { kind: 'page', build: () => <button type="button">Thanh tiêu đề</button> },
    routeFactory: () => ({ kind: 'page', build: () => null }),
  });
  render(<NavigatorHost navigator={nav} />);
  // Needs the host rendered first, as the drawer is pushed from the current route's context.
  // `void` makes the callback return nothing, so `act` flushes at once and does not wait for the
  // push's promise.
  act(() => void openFeedbackDrawer(nav.currentRoute!.context, store, deps));
  return { nav, drawer: screen.getByTestId('feedback-drawer') };
}

/**
 * Opening this way also sends the sheet's first event, so `events[0]` is already taken when a test
 * starts typing.
 */
async function openCreateSheet(store: TestStore, deps?: AttachDeps) {
  const { nav, drawer } = openDrawer(store, deps);
  fireEvent.click(within(drawer).getByRole('button', { name: 'Tạo góp ý' }));
  return { nav, sheet: await screen.findByTestId('feedback-create-sheet') };
}

/**
 * Returns once the source is chosen, not once the picture is attached. Reading and checking are
 * still running, so callers wait for the new count or the toast.
 */
async function attachFromGallery(sheet: HTMLElement) {
  fireEvent.click(within(sheet).getByTestId('upload-area'));
  fireEvent.click(await screen.findByRole('button', { name: 'Chọn từ thư viện' }));
}

describe('the feedback drawer', () => {
  // Each row brings its own lookup, because the three states are recognised by a role in one case
  // and by text in the others.
  type Find = (drawer: ReturnType<typeof within>) => HTMLElement;
  it.each<[string, Partial<VekChatbotState>, Find]>([
    ['loading', { isLoadingComment: true, listComment: [item(1)] }, (d) => d.getByRole('status', { name: 'Đang tải' })],
    ['empty', { listComment: [] }, (d) => d.getByText('Không có góp ý')],
    ['listed', { listComment: [item(1)] }, (d) => d.getByText('Góp ý 1')],
  ])('offers "Tạo góp ý" while %s', (_name, patch, find) => {
    // The loading row also holds an item, so its spinner shows that the flag is tested before the
    // list.
    const { drawer } = openDrawer(new TestStore(patch));
    expect(within(drawer).getByRole('button', { name: 'Tạo góp ý' })).toBeTruthy();
    expect(find(within(drawer))).toBeTruthy();
  });

  it.each<[number, string | null, string, string]>([
    [0, 'Chờ xử lý', 'rgb(252, 252, 220)', 'rgb(96, 101, 22)'],
    [1, null, 'rgb(220, 252, 231)', 'rgb(22, 101, 52)'],
    [2, 'Đã phản hồi', 'rgb(220, 229, 252)', 'rgb(22, 63, 101)'],
  ])('shows status %i with its name (%s) in its colours', (status, statusName, fill, text) => {
    // Colours follow the status number and the text follows the name: status 1 with a null name
    // still gets its green fill, around an empty badge.
    const { drawer } = openDrawer(new TestStore({ listComment: [item(1, { status, statusName })] }));
    const badge = within(drawer).getByTestId('feedback-badge');
    expect(badge.textContent).toBe(statusName ?? '');
    expect(badge.style.background).toBe(fill);
    expect(badge.style.color).toBe(text);
  });

  it.each([
    ['2024-04-02T10:05:06', '10:05:06 02/04/2024'],
    ['abc', 'abc'],
  ])('shows createdAt %s as %s', (createdAt, shown) => {
    // A value that cannot be read as a date is shown as it came, instead of an error or an
    // "invalid date" text.
    const { drawer } = openDrawer(new TestStore({ listComment: [item(1, { createdAt })] }));
    expect(within(drawer).getByText(shown)).toBeTruthy();
  });

  it.each(['drawer-outside-bar', 'drawer-outside'])('closes on a tap on %s, which reaches nothing below', (id) => {
    const { nav } = openDrawer(new TestStore());
    // `hidden: true` lets the lookup find the button even if the page under the dialog is hidden
    // from the accessibility tree.
    const bar = screen.getByRole('button', { name: 'Thanh tiêu đề', hidden: true });
    let barTaps = 0;
    bar.addEventListener('click', () => barTaps++);
    fireEvent.click(screen.getByTestId(id));
    // Just the home page is left, so the tap closed the drawer; the zero count below shows that
    // the same tap did not also press the bar.
    expect(nav.routes).toHaveLength(1);
    expect(barTaps).toBe(0);
  });

  it('asks for the detail of a tapped card and opens its sheet over the drawer', async () => {
    const store = new TestStore({ listComment: [item(1), item(7)] });
    const { nav, drawer } = openDrawer(store);
    fireEvent.click(within(drawer).getByText('Góp ý 7'));
    // Comparing the whole array also proves that opening the drawer and tapping send nothing else.
    expect(store.events).toEqual([{ type: 'onViewDetailCommentTapped', id: 7 }]);
    const sheet = await screen.findByTestId('feedback-detail-sheet');
    // The spinner is there on opening because the reducer raised the flag from the tap's event,
    // and nothing in this store lowers it.
    expect(within(sheet).getByRole('status', { name: 'Đang tải' })).toBeTruthy();
    // The drawer stays in the stack beneath the sheet, so closing the sheet returns to the list.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'sheet']);
  });
});

describe('the feedback creation sheet', () => {
  it('starts from an emptied state and shows the three errors of an empty send', async () => {
    // The leftovers are the point: had the opening event not cleared them, the title and rating
    // errors expected below would not appear.
    const store = new TestStore({ title: 'left unsent', react: 2 });
    const { sheet } = await openCreateSheet(store);
    expect(store.events[0]).toEqual({ type: 'createFeedbackTapped' });
    const send = within(sheet).getByRole('button', { name: 'Gửi góp ý' });
    fireEvent.click(send);
    for (const text of ['Vui lòng nhập tiêu đề', 'Vui lòng nhập nội dung', 'Vui lòng chọn đánh giá']) {
      expect(within(sheet).getByText(text)).toBeTruthy();
    }
    // Typing keeps the title's error until the next press.
    fireEvent.change(within(sheet).getByPlaceholderText('Nhập tiêu đề góp ý...'), { target: { value: 'T' } });
    expect(within(sheet).getByText('Vui lòng nhập tiêu đề')).toBeTruthy();
    fireEvent.click(send);
    expect(within(sheet).queryByText('Vui lòng nhập tiêu đề')).toBeNull();
    // An empty send still reaches the store; the errors come from the reduced state and not from a
    // blocked button.
    expect(store.events.at(-1)).toEqual({ type: 'commentTappedTapped', files: [] });
  });

  it('sends every change of both texts and each rating tap, twice the same when tapped twice', async () => {
    const store = new TestStore();
    const { sheet } = await openCreateSheet(store);
    fireEvent.change(within(sheet).getByPlaceholderText('Nhập tiêu đề góp ý...'), { target: { value: 'Tiêu' } });
    fireEvent.change(within(sheet).getByPlaceholderText('Chia sẻ ý kiến của bạn với chúng tôi...'), {
      target: { value: 'Nội' },
    });
    const worst = within(sheet).getByRole('button', { name: 'Rất không hài lòng' });
    fireEvent.click(worst);
    fireEvent.click(worst);
    // `slice(1)` skips the event that opened the sheet. Id '1' is the title and '2' the content.
    // React 0 is a real rating, the lowest, so it must not be treated as "none chosen".
    expect(store.events.slice(1)).toEqual([
      { type: 'onCommentChanged', id: '1', value: 'Tiêu' },
      { type: 'onCommentChanged', id: '2', value: 'Nội' },
      { type: 'onReactTapped', react: 0 },
      { type: 'onReactTapped', react: 0 },
    ]);
    // Still pressed after the second tap: a rating is set again, not toggled off.
    expect(worst.getAttribute('aria-pressed')).toBe('true');
  });

  it('says its limits: the title once it refuses its 101st character, the content its count', async () => {
    const store = new TestStore();
    const { sheet } = await openCreateSheet(store);
    const title = within(sheet).getByRole<HTMLInputElement>('textbox', { name: 'Tiêu đề' });
    const content = within(sheet).getByRole<HTMLTextAreaElement>('textbox', { name: 'Nội dung góp ý' });
    expect(within(sheet).getByText('0/2000 ký tự')).toBeTruthy();
    act(() => title.focus());
    // Typed one character at a time up to exactly 100, which is allowed and shows no message; the
    // notice belongs to the refused 101st and not to a full field.
    for (const ch of 'a'.repeat(100)) fireEvent.change(title, { target: { value: title.value + ch } });
    expect(within(sheet).queryByText('Đã đạt giới hạn 100 ký tự')).toBeNull();
    fireEvent.change(title, { target: { value: `${title.value}b` } });
    expect(title.value).toBe('a'.repeat(100));
    expect(within(sheet).getByText('Đã đạt giới hạn 100 ký tự')).toBeTruthy();
    fireEvent.paste(content);
    fireEvent.change(content, { target: { value: 'x'.repeat(2005) } });
    // 2,005 characters are cut to 2,000, and the event checked below carries the cut text, so the
    // store does not hold more than the field shows.
    expect(content.value).toHaveLength(2000);
    expect(within(sheet).getByText('2000/2000 ký tự')).toBeTruthy();
    expect(store.events.at(-1)).toEqual({ type: 'onCommentChanged', id: '2', value: 'x'.repeat(2000) });
  });

  it('counts the pictures, hides the upload area at three and brings it back when one goes', async () => {
    const store = new TestStore();
    const { sheet } = await openCreateSheet(store, pictures([]));
    for (const n of [1, 2, 3]) {
      await attachFromGallery(sheet);
      // Waiting for each count before the next pick keeps the attachments in order and makes sure
      // the upload area is back in use.
      await within(sheet).findByText(`Đính kèm ảnh (${n}/3)`);
    }
    expect(within(sheet).queryByTestId('upload-area')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Xoá p2.png' }));
    expect(within(sheet).getByText('Đính kèm ảnh (2/3)')).toBeTruthy();
    expect(within(sheet).getByTestId('upload-area')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Gửi góp ý' }));
    const sent = store.events.at(-1);
    // The type test narrows the event so that `files` can be read; if another event came last, the
    // value is false and the comparison fails. The middle picture is gone and the others keep
    // their names and order.
    expect(sent?.type === 'commentTappedTapped' && sent.files.map((f) => f.fileName)).toEqual(['p1.png', 'p3.png']);
  });

  it.each<[string, number | null, string]>([
    ['over 10 MB', 10_485_761, 'Dung lượng ảnh vượt quá 10MB'],
    ['that cannot be read', null, 'Không đọc được tệp tài liệu. Vui lòng chọn lại.'],
  ])('refuses a picture %s with its snack bar for 4 s and attaches nothing', async (_, size, text) => {
    // 10,485,761 is one byte over 10 × 1,048,576. These pictures report no size, so the refusal
    // rests on the bytes read.
    const { sheet } = await openCreateSheet(new TestStore(), pictures([size]));
    await attachFromGallery(sheet);
    // The toast is raised after the asynchronous pick and read, hence the wait; the duration can
    // then be read directly.
    await waitFor(() => expect(toastCenter.current?.text).toBe(text));
    expect(toastCenter.current?.durationMs).toBe(4000);
    expect(within(sheet).getByText('Đính kèm ảnh (0/3)')).toBeTruthy();
  });

  it('keeps everything entered, pictures too, through a failed send, under a veil while it runs', async () => {
    const store = new TestStore();
    const { sheet } = await openCreateSheet(store, pictures([]));
    await attachFromGallery(sheet);
    await within(sheet).findByText('Đính kèm ảnh (1/3)');
    fireEvent.change(within(sheet).getByPlaceholderText('Nhập tiêu đề góp ý...'), { target: { value: 'T' } });
    // The failed send is played by raising and lowering the flag with no other change, so whatever
    // is still on screen afterwards was kept by the sheet and the state.
    store.patch({ isLoadingSubmitComment: true });
    expect(within(sheet).getByRole('status', { name: 'Đang gửi góp ý' })).toBeTruthy();
    store.patch({ isLoadingSubmitComment: false });
    expect(within(sheet).getByPlaceholderText<HTMLInputElement>('Nhập tiêu đề góp ý...').value).toBe('T');
    expect(within(sheet).getByText('p1.png')).toBeTruthy();
  });
});

/**
 * The attachments differ in content: 'A' cannot be decoded, as a lone base64 character holds six
 * bits and not a full byte, while 'aGk=' decodes to two bytes.
 */
const detail = (extra: Partial<VekGetDetailCommentFeedback> = {}): VekGetDetailCommentFeedback => ({
  ...item(1),
  responseBody: 'Đã tiếp nhận',
  files: [
    { id: 1, fileName: 'trong.png', fileExtension: 'png', fileContent: '', createdAt: '' },
    { id: 2, fileName: 'hong.png', fileExtension: 'png', fileContent: 'A', createdAt: '' },
    { id: 3, fileName: 'tot.png', fileExtension: 'png', fileContent: 'aGk=', createdAt: '' },
  ],
  ...extra,
});

async function openDetail(patch: Partial<VekChatbotState>) {
  const store = new TestStore({ listComment: [item(1)] });
  const { nav, drawer } = openDrawer(store);
  fireEvent.click(within(drawer).getByText('Góp ý 1'));
  const sheet = await screen.findByTestId('feedback-detail-sheet');
  // Patched after the tap, since the tap's event turns loading on; an earlier patch would be
  // overridden and the spinner would stay. `patch` then supplies the detail that a finished
  // request would bring.
  store.patch({ isLoadingDetailComment: false, ...patch });
  return { nav, sheet };
}

describe('the feedback detail sheet', () => {
  it.each<[number, (string | undefined)[]]>([
    [0, ['Rất không hài lòng']],
    [4, ['Rất hài lòng']],
    [7, []],
  ])('with react %i highlights %o only', async (react, shown) => {
    const { sheet } = await openDetail({ detailComment: detail({ react }) });
    // `react` is the step's position: 0 lights the first and 4 the fifth, while 7 lies past the
    // scale and lights none. The data attribute is text, hence the comparison with 'true'.
    const on = within(sheet)
      .getAllByTestId('rating-display')
      .filter((el) => el.dataset.highlighted === 'true')
      .map((el) => el.textContent);
    expect(on).toEqual(shown);
  });

  it.each([
    ['trong.png', 'Không có dữ liệu ảnh để xem.'],
    ['hong.png', 'Không đọc được nội dung ảnh.'],
  ])('a tap on %s shows "%s" for 4 s and opens no preview', async (name, text) => {
    const { nav, sheet } = await openDetail({ detailComment: detail() });
    fireEvent.click(within(sheet).getByText(name));
    expect(toastCenter.current?.text).toBe(text);
    expect(toastCenter.current?.durationMs).toBe(4000);
    // Page, drawer and detail sheet; a preview would have been a fourth route.
    expect(nav.routes).toHaveLength(3);
  });

  it('shows empty fields and "Không có tệp đính kèm" when the detail failed', async () => {
    // Loading is over but no detail came, which is how a failed request looks to the sheet. It
    // must still render, with blank fields, instead of failing on the missing object.
    const { sheet } = await openDetail({ detailComment: undefined });
    expect(within(sheet).getByText('Không có tệp đính kèm')).toBeTruthy();
    expect(within(sheet).getByTestId('feedback-badge').textContent).toBe('');
    expect(within(sheet).getByRole('region', { name: 'Tiêu đề' }).textContent).toBe('');
  });
});
