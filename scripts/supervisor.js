// Runs named services side by side and keeps them running: when one stops, it says plainly which one stopped
// and why (its exit code or the signal that ended it), leaves the others running and starts the stopped one
// again after a short pause, unless it has stopped too often within a short time (then it stays stopped, and
// the others go on). Used by `npm start` for the local cloud and the web server.

/** How a process ended, in words. */
function describeExit(code, signal) {
  if (signal) return `it was ended by the signal ${signal}`;
  if (code === 0) return 'it exited with code 0 (without an error)';
  return `it exited with code ${code}`;
}

/**
 * `services`: [{ name, start() → child process }]. Options: `maxRestarts` within `windowMs` (default 5
 * within 60 s), `restartDelayMs` (default 1000), `log`, `now` and `setTimer` (for tests), `onAllStopped(code)`.
 */
function supervise(services, options = {}) {
  const {
    maxRestarts = 5,
    windowMs = 60000,
    restartDelayMs = 1000,
    log = (line) => console.log(line),
    now = () => Date.now(),
    setTimer = (fn, ms) => setTimeout(fn, ms),
    clearTimer = (t) => clearTimeout(t),
    onAllStopped = () => undefined,
  } = options;
  const state = new Map(
    services.map((s) => [s.name, { service: s, child: null, restarts: [], timer: null }]),
  );
  let stopping = false;

  const others = (name) =>
    [...state.values()]
      .filter((s) => s.service.name !== name && (s.child || s.timer))
      .map((s) => s.service.name);

  function start(entry) {
    entry.timer = null;
    const child = entry.service.start();
    entry.child = child;
    child.on('exit', (code, signal) => onExit(entry, child, code, signal));
  }

  function onExit(entry, child, code, signal) {
    if (entry.child !== child) return;
    entry.child = null;
    if (stopping) return;
    const name = entry.service.name;
    const running = others(name);
    const still = running.length
      ? `; ${running.join(' and ')} ${running.length > 1 ? 'keep' : 'keeps'} running`
      : '';
    log(`${name} stopped: ${describeExit(code, signal)}${still}.`);
    const t = now();
    entry.restarts = entry.restarts.filter((at) => t - at < windowMs);
    if (entry.restarts.length >= maxRestarts) {
      log(
        `${name} stopped ${maxRestarts + 1} times within ${Math.round(windowMs / 1000)} s: it is not started again ` +
          '(see its messages above).',
      );
      if (!running.length) onAllStopped(code ?? 1);
      return;
    }
    entry.restarts.push(t);
    log(`Starting ${name} again in ${(restartDelayMs / 1000).toFixed(1)} s.`);
    entry.timer = setTimer(() => start(entry), restartDelayMs);
  }

  for (const entry of state.values()) start(entry);

  return {
    /** Ends every service (with `signal`) and starts none again. */
    stop(signal = 'SIGTERM') {
      stopping = true;
      for (const entry of state.values()) {
        if (entry.timer) clearTimer(entry.timer);
        entry.timer = null;
        entry.child?.kill(signal);
      }
    },
    /** The names of the services now running. */
    running: () => [...state.values()].filter((s) => s.child).map((s) => s.service.name),
  };
}

module.exports = { supervise, describeExit };
