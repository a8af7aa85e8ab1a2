import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { bigListOverride, PAGE_PROBE, rawSignIn, rawTracer } from './pages.mjs';
import { openRawPage } from './raw_browser.mjs';

// The chat's streamed answer: a long Markdown answer (the sandbox's `big-chat-answer` override) asked on the
// chat screen at 4x CPU, in the raw browser; its first text after its first chunk, the long tasks while it
// streams, and the page's heap before and after it.

/** The heap's goal is read without code: what the engine compiles as the answer runs hot is not the answer's. */
export const CHAT_ANSWER_GOALS = { longestTaskMs: 50, firstTextMs: 100, heapToTextRatio: 3 };
export const CHAT_ANSWER = {
  name: 'chatAnswer',
  override: 'big-chat-answer',
  chunks: 2_000,
  fixture: 'longAnswerChunks',
  title: 'Chat answer',
  goals: CHAT_ANSWER_GOALS,
};
/**
 * An answer of one paragraph without a line break (the sandbox's `big-chat-paragraph`), 990 chunks of 1,000
 * characters: past `OPEN_BLOCK_CHARS` it is finished in runs of about `RUN_CHARS`, each parsed once.
 */
export const CHAT_PARAGRAPH = {
  name: 'chatParagraph',
  override: 'big-chat-paragraph',
  chunks: 990,
  fixture: 'longParagraphChunks',
  title: 'Chat answer in one paragraph',
  goals: { ...CHAT_ANSWER_GOALS, longestTaskMs: 200 },
};
/**
 * Answers of the paragraph's size, each one shape of a long open block (the sandbox's `big-chat-<shape>`,
 * `LONG_ANSWER_SHAPES` in sandbox/fixtures/vek_gateway.ts), under the same goals.
 */
const shaped = (name, shape, title) => ({
  name,
  override: `big-chat-${shape}`,
  chunks: 990,
  fixture: 'longShapedChunks',
  shape,
  title,
  goals: CHAT_PARAGRAPH.goals,
});
export const CHAT_SHAPED_ANSWERS = [
  shaped('chatQuote', 'quote', 'Chat answer in one quote'),
  shaped('chatListItem', 'list-item', 'Chat answer in one list item'),
  shaped('chatList', 'list', 'Chat answer as a list of many items'),
  shaped('chatTable', 'table', 'Chat answer as a table of many rows'),
  shaped('chatTableRow', 'table-row', 'Chat answer in one table row'),
  shaped('chatLinkDef', 'link-def', 'Chat answer after a link definition'),
  shaped('chatCrLf', 'crlf', 'Chat answer with CR LF line ends'),
  shaped('chatFastProse', 'fast-prose', 'Chat answer of plain prose'),
  { ...shaped('chatLinkDefs', 'link-defs', 'Chat answer of 50,000 link definitions'), chunks: 828 },
];
/** The streamed answers measured (`BENCH_LIST` names them as the lists). */
export const CHAT_ANSWERS = [CHAT_ANSWER, CHAT_PARAGRAPH, ...CHAT_SHAPED_ANSWERS];
const STEP_TIMEOUT_MS = 60_000;
const CHAT = '[data-testid="vek-chat-screen"]';

/**
 * Installed with the page probe: times the first piece of the answer stream that carries a chunk of the
 * answer (the app reads the body through `fetch`, looked up at each call) and counts its bytes.
 */
const STREAM_PROBE = () => {
  const probe = { firstChunkAt: null, bytes: 0 };
  window.__chatStream = probe;
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (!String(init?.body ?? '').includes('VKE_CHAT_STREAM') || !response.body) return response;
    const decoder = new TextDecoder();
    // The end of the text before: the name may fall across two pieces.
    let seen = '';
    const watch = new TransformStream({
      transform(piece, controller) {
        probe.bytes += piece.byteLength;
        if (probe.firstChunkAt === null) {
          seen = seen.slice(-16) + decoder.decode(piece, { stream: true });
          if (seen.includes('llm_chunk')) {
            probe.firstChunkAt = performance.now();
            // For a trace: where the figure starts.
            performance.mark('bench:first chunk');
          }
        }
        controller.enqueue(piece);
      },
    });
    const { status, statusText, headers } = response;
    return new Response(response.body.pipeThrough(watch), { status, statusText, headers });
  };
};

/**
 * Asks `question` on the chat screen (runs in the page) and gives the time of the paint that first shows
 * the answer's text and of the end of the answer (its stop control gone).
 */
const ASK_TIMED = async ({ question, timeoutMs }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)));
  const chat = document.querySelector('[data-testid="vek-chat-screen"]');
  const field = chat.querySelector('[data-testid="chat_input_tf"]');
  field.focus();
  Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set.call(field, question);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  const send = () => chat.querySelector('button[aria-label="Gửi"]:not([aria-disabled="true"])');
  for (let i = 0; i < 120 && !send(); i++) await frame();
  if (!send()) {
    const names = [...chat.querySelectorAll('button')].map(
      (b) => `${b.getAttribute('aria-label')}:${b.getAttribute('aria-disabled')}`,
    );
    throw new Error(`no button "Gửi" on the chat screen (field "${field.value}", buttons ${names.join(' ')})`);
  }
  // The history's answers are on the page already (and may be drawn again as the list moves): only an
  // answer whose text none of them has counts.
  const answers = () => [...chat.querySelectorAll('[data-testid="vek-answer"]')];
  const before = new Set(answers().map((a) => a.textContent));
  const sent = performance.now();
  performance.mark('bench:question');
  send().click();
  const until = sent + timeoutMs;
  const answered = () =>
    answers()
      .filter((a) => !before.has(a.textContent))
      .at(-1);
  // The paint that first shows the text: seen as the DOM changes (a mutation observer runs right after React's
  // commit), then a resize observer's first report, which comes in the rendering of the frame that draws it
  // (also when the text came inside one of that frame's callbacks, as the chat's redraws do), then the first task
  // after that frame. A frame's callback that looked for it saw text drawn in that same frame only in the next.
  let textAt = null;
  const firstText = await new Promise((resolve, reject) => {
    const shown = () => {
      const bubble = answered()?.querySelector('.vek-markdown');
      return bubble &&
        (bubble.textContent ?? '').trim() !== '' &&
        chat.querySelector('button[aria-label="Dừng trả lời"]')
        ? bubble
        : null;
    };
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`no answer text within ${timeoutMs} ms of the question`));
    }, timeoutMs);
    const observer = new MutationObserver(() => {
      const bubble = shown();
      if (!bubble) return;
      textAt = performance.now();
      observer.disconnect();
      clearTimeout(timer);
      // A timer after the frame waited behind the stream's tasks, 50 ms and more.
      resolve(window.__bench.paintOf(bubble));
    });
    observer.observe(chat, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  while (chat.querySelector('button[aria-label="Dừng trả lời"]')) {
    if (performance.now() > until) throw new Error(`the answer did not end within ${timeoutMs} ms`);
    await frame();
  }
  const ended = await painted();
  // The list goes on after the end: the held-back text drawn in pieces, then the scroll to the end. Settled
  // when for two frames nothing in the list (the answer's row above all) changed, the list did not move, and
  // no long task came; where it rests, from its end, is a figure of its own.
  const box = chat.querySelector('[data-testid="vek-chat-list"]');
  let changed = 0;
  const watch = new MutationObserver(() => {
    changed++;
  });
  if (box) watch.observe(box, { childList: true, subtree: true, characterData: true });
  const look = () => [changed, window.__bench.longTasks.length, box?.scrollTop ?? 0];
  let quiet = 0;
  let seen = look();
  while (quiet < 2) {
    if (performance.now() > until)
      throw new Error(`the list did not settle within ${timeoutMs} ms of the question (${changed} changes)`);
    await frame();
    const now = look();
    quiet = now.every((n, i) => n === seen[i]) ? quiet + 1 : 0;
    seen = now;
  }
  watch.disconnect();
  const restFromEnd = box ? Math.round(box.scrollHeight - box.clientHeight - box.scrollTop) : null;
  const settled = await painted();
  return {
    sent,
    firstText,
    textAt,
    ended,
    settled,
    restFromEnd,
    firstChunkAt: window.__chatStream.firstChunkAt,
    streamBytes: window.__chatStream.bytes,
    shownChars: (answered()?.textContent ?? '').length,
  };
};

/**
 * A heap snapshot of the page (taken after a full collection) and the parts of it that the table reads: the
 * snapshot's own total and its code (compiled code, bytecode and what the engine keeps beside them, the nodes of
 * type "code"), native (the embedder's objects, outside the JavaScript heap) and strings. With `file`, the
 * snapshot is written there too, for DevTools' Memory panel.
 */
async function heapSnapshot(page, file) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  page.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await page.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    page.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const text = chunks.join('');
  if (file) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return snapshotParts(JSON.parse(text));
}

/** Bytes of a parsed heap snapshot by node type, beside their total. */
export function snapshotParts(snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const names = types[typeAt];
  const byType = Object.fromEntries(names.map((n) => [n, 0]));
  const nodes = snapshot.nodes;
  for (let i = 0; i < nodes.length; i += width) byType[names[nodes[i + typeAt]]] += nodes[i + sizeAt];
  const total = Object.values(byType).reduce((a, b) => a + b, 0);
  const strings = byType.string + byType['concatenated string'] + byType['sliced string'];
  return { total, code: byType.code, native: byType.native, strings };
}

/** A snapshot's JavaScript heap without its code. */
const noCode = (parts) => parts.total - parts.native - parts.code;

/** The page's JavaScript heap after a full collection, in bytes. */
async function heapAfterGc(page) {
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The streamed answer in the raw browser: signed in, the chat opened, the CPU slowed down, then one question
 * whose answer is `answer.chunks` chunks of Markdown (`CHAT_ANSWERS`) (`answerChars` characters, `answerBytes` in UTF-8).
 */
export async function chatAnswerRaw(
  executablePath,
  origin,
  { viewport, cpuSlowdown },
  { answerChars, answerBytes },
  answer = CHAT_ANSWER,
) {
  const page = await openRawPage(executablePath, {
    viewport,
    initScript: `() => { (${PAGE_PROBE})(); (${STREAM_PROBE})(); }`,
  });
  await bigListOverride(answer.override, origin, answer.chunks);
  try {
    // The field's focus is what brings the send control: the page must act as the focused one.
    await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await page.goto(`${origin}/`);
    await rawSignIn(page);
    await page.waitFor((s) => window.__bench.clickButton(s), { scope: 'body', name: 'Trợ lý ảo' }, STEP_TIMEOUT_MS);
    await page.waitFor(
      (s) => !!document.querySelector(s),
      `${CHAT} [data-testid="chat_input_tf"]:not([disabled])`,
      STEP_TIMEOUT_MS,
    );
    await new Promise((r) => setTimeout(r, 1000));
    await page.send('HeapProfiler.enable');
    const heapBefore = await heapAfterGc(page);
    // BENCH_HEAP_SNAPSHOT=<folder>: the snapshots themselves, <folder>/chatAnswer-before.heapsnapshot and -after.
    const snapshotFile = (when) =>
      process.env.BENCH_HEAP_SNAPSHOT && join(process.env.BENCH_HEAP_SNAPSHOT, `${answer.name}-${when}.heapsnapshot`);
    const partsBefore = await heapSnapshot(page, snapshotFile('before'));
    await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // BENCH_PROFILE=<folder>: a trace of the answer from the question to its end, <folder>/chatAnswer-raw.trace.json.
    const tracer = process.env.BENCH_PROFILE ? rawTracer(page, process.env.BENCH_PROFILE) : undefined;
    await tracer?.start();
    const alloc = process.env.BENCH_ALLOC;
    if (alloc)
      await page.send('HeapProfiler.startSampling', {
        samplingInterval: 4096,
        includeObjectsCollectedByMajorGC: true,
        includeObjectsCollectedByMinorGC: false,
      });
    // The held-back text's drawing after the end takes tens of seconds at 4x CPU: room for it.
    const asked = await page.evaluate(ASK_TIMED, { question: 'Hướng dẫn khai thuế', timeoutMs: 2 * STEP_TIMEOUT_MS });
    // The tasks counted run on after the end until the list settles (the held-back text, the scroll to the end);
    // a long task's entry may come a moment after it.
    await new Promise((r) => setTimeout(r, 100));
    await tracer?.stop(answer.name);
    if (alloc) {
      const { profile } = await page.send('HeapProfiler.stopSampling');
      writeFileSync(alloc, JSON.stringify(profile));
    }
    const tasks = await page.evaluate((t) => window.__bench.longTasks.filter((x) => x.start >= t), asked.sent);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapAfter = await heapAfterGc(page);
    const partsAfter = await heapSnapshot(page, snapshotFile('after'));
    const round = (n) => (typeof n === 'number' ? Number(n.toFixed(1)) : null);
    return {
      chunks: answer.chunks,
      answerChars,
      answerBytes,
      streamBytes: asked.streamBytes,
      shownChars: asked.shownChars,
      firstChunkToTextMs: asked.firstChunkAt === null ? null : round(asked.firstText - asked.firstChunkAt),
      // The same to the commit that brings the text: the rest is the frame that draws it.
      firstChunkToCommitMs: asked.firstChunkAt === null ? null : round(asked.textAt - asked.firstChunkAt),
      questionToEndMs: round(asked.ended - asked.sent),
      endToSettledMs: round(asked.settled - asked.ended),
      restFromEndPx: asked.restFromEnd,
      longestTaskMs: round(tasks.reduce((m, t) => Math.max(m, t.ms), 0)),
      longTasksMs: round(tasks.reduce((s, t) => s + t.ms, 0)),
      longTasks: tasks.length,
      longTaskList: tasks.map((t) => ({ startMs: round(t.start - asked.sent), ms: round(t.ms) })),
      heapBeforeBytes: heapBefore,
      heapAfterBytes: heapAfter,
      // What the answer added to the heap, against its text in UTF-8.
      heapToTextRatio: round((heapAfter - heapBefore) / answerBytes),
      // The same from the snapshots, without code: what the engine compiled as the answer ran hot stays for any
      // later use of that code, it is not what the answer keeps. The JavaScript heap alone (no native part).
      heapSnapshotBefore: partsBefore,
      heapSnapshotAfter: partsAfter,
      heapAddedNoCodeBytes: noCode(partsAfter) - noCode(partsBefore),
      heapToTextRatioNoCode: round((noCode(partsAfter) - noCode(partsBefore)) / answerBytes),
    };
  } finally {
    await bigListOverride(answer.override, origin, 0).catch(() => undefined);
    await page.close();
  }
}

/** The table's rows of the streamed answer: [figure, value, beside it, ratio, goal]. */
export function chatAnswerRows(r, { ms, times, ratio, goal }, answer = CHAT_ANSWER) {
  const mb = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : 'n/a');
  const kb = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024).toFixed(0)} KB` : 'n/a');
  const g = answer.goals;
  return [
    [
      `${answer.title} of ${r?.chunks ?? answer.chunks} chunks (${kb(r?.answerBytes)} of Markdown): first text after the first chunk`,
      ms(r?.firstChunkToTextMs),
      `${g.firstTextMs} ms goal`,
      times(ratio(r?.firstChunkToTextMs, g.firstTextMs)),
      goal(r?.firstChunkToTextMs, g.firstTextMs),
    ],
    [
      '  longest task until the list settles',
      ms(r?.longestTaskMs),
      `${g.longestTaskMs} ms goal`,
      times(ratio(r?.longestTaskMs, g.longestTaskMs)),
      goal(r?.longestTaskMs, g.longestTaskMs),
    ],
    ['  long tasks in all', ms(r?.longTasksMs), r ? `${r.longTasks} tasks` : '', '', ''],
    ['  question to the end of the answer', ms(r?.questionToEndMs), '', '', ''],
    [
      '  the end to the list settled',
      ms(r?.endToSettledMs),
      r ? `at rest ${r.restFromEndPx} px from the end` : '',
      '',
      '',
    ],
    [
      '  heap after it, beside the answer',
      mb(r?.heapAfterBytes),
      `before ${mb(r?.heapBeforeBytes)}, answer ${kb(r?.answerBytes)}`,
      r ? `${r.heapToTextRatio}x the answer` : 'n/a',
      // The goal is read on the figure without code (bench/README.md, "What the heap figure holds").
      'with code',
    ],
    [
      '  heap it added without code (snapshots)',
      mb(r?.heapAddedNoCodeBytes),
      r?.heapSnapshotAfter ? `code ${mb(r.heapSnapshotBefore.code)} before, ${mb(r.heapSnapshotAfter.code)} after` : '',
      r?.heapSnapshotAfter ? `${r.heapToTextRatioNoCode}x the answer` : 'n/a',
      goal(r?.heapToTextRatioNoCode, g.heapToTextRatio),
    ],
  ];
}
