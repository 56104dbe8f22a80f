// What the start's slow keys waited for: from one load traced and profiled at once, the main
// thread's time in the tasks that ran while each slow key waited for its frame, by package (the
// profile's samples, found in the export's source maps) and by step (the trace's event that ran
// them: a key's own event, a script's evaluation, React's scheduled work, a frame's style and layout).
import { samplesByPackage } from './profile.mjs';

/** The page's main thread in a trace, and where the page's clock starts on the trace's (µs). */
export const mainThreadOf = (events) => {
  const mark = events.find((event) => event.name === 'numbat-bench-zero');
  const main = events.find(
    (event) =>
      event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && mark && event.pid === mark.pid,
  );
  if (!mark || !main) return null;
  return {
    zero: mark.ts - (mark.args?.data?.startTime ?? 0) * 1000,
    onMain: events.filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X'),
  };
};

/** What a child event of a task is called in the breakdown. */
export const nameOf = (event, origin) => {
  const data = event.args?.data ?? event.args?.beginData ?? {};
  const short = (url) =>
    url
      ? String(url)
          .replace(origin, '')
          .replace(/-[0-9a-f]{32}\.js$/, '.js')
      : '';
  switch (event.name) {
    case 'EvaluateScript':
    case 'v8.compile':
    case 'v8.compileModule':
      return `${event.name === 'EvaluateScript' ? 'evaluate' : 'compile'} ${short(data.url) || 'inline'}`;
    case 'FunctionCall':
      return `call ${data.functionName || '(anonymous)'} ${short(data.url)}:${data.lineNumber ?? ''}`;
    case 'TimerFire':
      return 'timer';
    case 'FireAnimationFrame':
      return 'animation frame';
    case 'FireIdleCallback':
      return 'idle callback';
    case 'EventDispatch':
      return `event ${data.type}`;
    case 'ParseHTML':
      return 'parse HTML';
    case 'Layout':
      return 'layout';
    case 'UpdateLayoutTree':
      return 'style';
    case 'Paint':
    case 'PrePaint':
    case 'Layerize':
      return 'paint';
    case 'MajorGC':
    case 'MinorGC':
    case 'V8.GCScavenger':
    case 'V8.GC_MC_BACKGROUND_MARKING':
      return 'garbage collection';
    default:
      return null;
  }
};

/** The outermost named events inside a task, in their order, none inside another. */
export const stepsOf = (task, onMain, origin) => {
  const end = task.ts + task.dur;
  const inside = onMain
    .filter((event) => event !== task && event.ts >= task.ts && event.ts + event.dur <= end)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const steps = [];
  let coveredUntil = 0;
  for (const event of inside) {
    if (event.ts < coveredUntil) continue;
    const name = nameOf(event, origin);
    if (name === null) continue;
    coveredUntil = event.ts + event.dur;
    steps.push({ name, event });
  }
  return steps;
};

// A call by a message or a promise is React's scheduler at work (its renders, hydration included)
// when the profile finds the scheduler's code in it; the trace knows only a minified name.
const stepName = (step, packages) =>
  step.name.startsWith('call ')
    ? packages.has('scheduler')
      ? "React's scheduled work (render, hydration, effects)"
      : `call by ${[...packages][0] ?? 'the page'}`
    : step.name;

const top = (totals, count) =>
  [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .filter(([, ms]) => ms >= 0.5);

const add = (totals, name, ms) => totals.set(name, (totals.get(name) ?? 0) + ms);

/**
 * For the keys of one load whose frame came later than `over` ms: the main thread's tasks that ran
 * while any of them waited (the key's time stamp to its frame), and their time by package and by
 * step, each step with its largest packages.
 */
export const slowKeysBreakdown = ({ events, profile, webDir, origin, keys, over }) => {
  const thread = mainThreadOf(events);
  const slow = keys.filter((key) => key.frame > over);
  if (thread === null || slow.length === 0) return { slow: slow.length, tasks: 0, ms: 0, text: '' };
  const { zero, onMain } = thread;
  const waits = slow.map((key) => [zero + key.at * 1000, zero + (key.at + key.frame) * 1000]);
  const tasks = onMain.filter(
    (event) =>
      event.name === 'RunTask' && waits.some(([from, to]) => event.ts < to && event.ts + event.dur > from),
  );
  const samples = samplesByPackage(profile, webDir);
  const byPackage = new Map();
  const bySteps = new Map();
  let total = 0;
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const inTask = samples.filter((sample) => sample.at >= task.ts && sample.at < end);
    const steps = stepsOf(task, onMain, origin);
    for (const step of steps) {
      const from = step.event.ts;
      const to = from + step.event.dur;
      step.samples = inTask.filter((sample) => sample.at >= from && sample.at < to);
      step.label = stepName(step, new Set(step.samples.map((sample) => sample.name)));
    }
    for (const sample of inTask) {
      const step = steps.find((one) => one.samples.includes(sample));
      const name = step?.label ?? 'the task itself';
      total += sample.ms;
      add(byPackage, sample.name, sample.ms);
      if (!bySteps.has(name)) bySteps.set(name, { ms: 0, packages: new Map() });
      bySteps.get(name).ms += sample.ms;
      add(bySteps.get(name).packages, sample.name, sample.ms);
    }
  }
  const ms = (value) => value.toFixed(0);
  const stepTotals = new Map([...bySteps].map(([name, step]) => [name, step.ms]));
  const text = `by package ${top(byPackage, 6)
    .map(([name, value]) => `${name} ${ms(value)}`)
    .join(', ')}; by step ${top(stepTotals, 5)
    .map(
      ([name, value]) =>
        `${name} ${ms(value)} (${top(bySteps.get(name).packages, 3)
          .map(([pkg, part]) => `${pkg} ${ms(part)}`)
          .join(', ')})`,
    )
    .join(', ')}`;
  return { slow: slow.length, tasks: tasks.length, ms: total, text };
};
