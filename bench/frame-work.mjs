// The page's main-thread work per frame, from a Chromium trace: every top-level task of the
// renderer's main thread, summed between one rendering update and the next. Animation-frame gaps
// (requestAnimationFrame) count idle time and the compositor's own time as well, which headless
// software compositing makes long; the Long Animation Frames API reports only frames over 50 ms.

/** The trace categories that hold the main thread's tasks and each frame's rendering update. */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  // The compositor's own events: each frame's commit (its hand-over) is recorded only here.
  'cc',
].join(',');

/**
 * The same with as little recording as gives tasks and frames: the full timeline category records
 * so much (counters after each task, every call's details) that it slows script-heavy tasks
 * (evaluating a 150 KB library took 35 ms under it and 20 ms here). It holds no commit events.
 */
const LIGHT_CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing'].join(',');

/** A top-level task of a thread, under either set of categories. */
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

const START_MARK = 'vm-frame-work-start';
const END_MARK = 'vm-frame-work-end';

/**
 * Runs `act` in the page under a trace, and gives its result with the work of each frame meanwhile;
 * `light` records less (no commit figures) so that the recording itself weighs less on the work.
 */
export async function traceFrameWork(page, act, { light = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    categories: light ? LIGHT_CATEGORIES : CATEGORIES,
    transferMode: 'ReportEvents',
  });
  let result;
  try {
    await page.evaluate((mark) => performance.mark(mark), START_MARK);
    result = await act();
    await page.evaluate((mark) => performance.mark(mark), END_MARK);
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  return { result, frames: frameWork(events), events };
}

/**
 * The frames between the two marks, each as { start, work, commit } in ms: `work` is the time of the
 * main thread's top-level tasks since the previous rendering update ended, up to the end of this one;
 * `commit` the part of it spent handing the frame to the compositor. Work before `since` (ms after the
 * start mark; a press, say) is not counted: a frame that began while the page was idle holds what ran
 * before the press too (the test driver's own tasks), which delays nothing the press asks for.
 */
export function frameWork(events, { since = 0 } = {}) {
  const start = events.find((e) => e.name === START_MARK);
  const end = events.findLast((e) => e.name === END_MARK);
  if (!start || !end) throw new Error('the trace holds no start or end mark');
  const thread = events.filter((e) => e.pid === start.pid && e.tid === start.tid);
  const byTime = (a, b) => a.ts - b.ts;
  // Tasks inside a task (a nested run loop) are part of it.
  const tasks = [];
  for (const task of thread.filter((e) => TASK_NAMES.has(e.name) && e.ph === 'X').sort(byTime)) {
    const last = tasks.at(-1);
    if (!last || task.ts >= last.ts + last.dur) tasks.push(task);
  }
  const commits = thread.filter((e) => e.name === 'Commit' && e.ph === 'X');
  const renders = thread
    .filter((e) => e.name === 'AnimationFrame' && e.ph === 'e' && e.ts > start.ts && e.ts < end.ts)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  if (renders.length === 0) throw new Error('the trace holds no rendering update');
  const floor = start.ts + since * 1000;
  const within = (list, from, to) =>
    list.reduce((sum, e) => sum + Math.max(0, Math.min(to, e.ts + e.dur) - Math.max(from, floor, e.ts)), 0);
  const frames = [];
  let from = start.ts;
  for (const to of [...renders, end.ts]) {
    frames.push({
      start: (from - start.ts) / 1000,
      work: within(tasks, from, to) / 1000,
      commit: within(commits, from, to) / 1000,
    });
    from = to;
  }
  return frames;
}

/** The figures of a traced action: the most work in one frame, without the commits, and frames over `budget` ms. */
export function frameWorkFigures(frames, budget = 16) {
  return {
    longestWork: Math.max(0, ...frames.map((f) => f.work)),
    longestWorkBeforeCommit: Math.max(0, ...frames.map((f) => f.work - f.commit)),
    framesOverBudget: frames.filter((f) => f.work > budget).length,
  };
}
