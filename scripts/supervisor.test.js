/** `npm start`'s supervisor: which service stopped and why, the others kept running, bounded restarts. */
const { describe, expect, test } = require('@jest/globals');
const { EventEmitter } = require('events');

const { supervise } = require('./supervisor');

/** A stand-in child process: `exit(code, signal)` ends it as the operating system would report. */
class FakeChild extends EventEmitter {
  constructor() {
    super();
    this.killedWith = null;
  }
  /**
   * The exit is emitted before `kill` returns, so the supervisor's exit handler runs in the middle
   * of its `stop` loop.
   */
  kill(signal) {
    this.killedWith = signal;
    this.emit('exit', null, signal);
  }
  exit(code, signal = null) {
    this.emit('exit', code, signal);
  }
}

/**
 * Two services run on a hand-driven clock that starts at 0, so no test waits for real time.
 * `options` is spread last and can override any of the supervisor settings given here.
 */
function setUp(options = {}) {
  const lines = [];
  const started = { cloud: [], web: [] };
  let clock = 0;
  const timers = [];
  const services = ['cloud', 'web'].map((name) => ({
    name,
    start: () => {
      const child = new FakeChild();
      started[name].push(child);
      return child;
    },
  }));
  const allStopped = [];
  const supervisor = supervise(services, {
    log: (line) => lines.push(line),
    now: () => clock,
    setTimer: (fn, ms) => {
      const timer = { fn, at: clock + ms };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => timers.splice(timers.indexOf(timer), 1),
    onAllStopped: (code) => allStopped.push(code),
    ...options,
  });
  /** Lets `ms` pass, running the timers that fall due. */
  const pass = (ms) => {
    // The clock moves first, so a timer due exactly now runs. `filter` gives a separate list,
    // which allows removal from `timers` during the loop; a timer set by a callback waits for the
    // next `pass`.
    clock += ms;
    for (const timer of timers.filter((t) => t.at <= clock)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.fn();
    }
  };
  return {
    lines,
    started,
    supervisor,
    pass,
    allStopped,
    // Each restart creates a new child, and the supervisor ignores exits of replaced ones, so
    // tests must end the latest.
    last: (name) => started[name][started[name].length - 1],
  };
}

describe('the supervisor of npm start', () => {
  test.each([
    ['an exit code', 1, null, 'cloud stopped: it exited with code 1; web keeps running.'],
    ['a clean exit', 0, null, 'cloud stopped: it exited with code 0 (without an error); web keeps running.'],
    ['a signal', null, 'SIGKILL', 'cloud stopped: it was ended by the signal SIGKILL; web keeps running.'],
  ])(
    'a cloud that stops with %s: says which and why, keeps the web server, starts the cloud again',
    (_, code, signal, said) => {
      const { lines, started, supervisor, pass, last } = setUp();
      last('cloud').exit(code, signal);
      expect(lines[0]).toBe(said);
      // During the pause before a restart the cloud has a timer but no child, so it does not count
      // as running.
      expect(supervisor.running()).toEqual(['web']);
      expect(last('web').killedWith).toBeNull();
      pass(1000);
      expect(started.cloud).toHaveLength(2);
      expect(supervisor.running()).toEqual(['cloud', 'web']);
    },
  );

  test('a web server that stops gets the same message, and the cloud keeps running', () => {
    const { lines, started, supervisor, pass, last } = setUp();
    last('web').exit(3);
    expect(lines[0]).toBe('web stopped: it exited with code 3; cloud keeps running.');
    expect(last('cloud').killedWith).toBeNull();
    pass(1000);
    expect(started.web).toHaveLength(2);
    expect(supervisor.running()).toEqual(['cloud', 'web']);
  });

  test('a cloud that keeps stopping is started again at most five times a minute, and the web server stays', () => {
    const { lines, started, supervisor, pass, last, allStopped } = setUp();
    // The exits come at 0, 1000, up to 5000 ms. The first five each record a restart; the sixth
    // finds five within 60,000 ms and gives up, leaving 1 + 5 = 6 starts.
    for (let i = 0; i < 6; i++) {
      last('cloud').exit(1);
      pass(1000);
    }
    expect(started.cloud).toHaveLength(6);
    expect(lines.at(-1)).toMatch(/^cloud stopped 6 times within 60 s: it is not started again/);
    expect(supervisor.running()).toEqual(['web']);
    expect(allStopped).toEqual([]);
  });

  test('restarts spread over more than a minute are not counted together', () => {
    const { started, pass, last } = setUp();
    // At 20,000 ms apart, an exit finds at most two earlier restarts in the window, since one
    // exactly 60,000 ms old is dropped. The limit of five is never reached: 1 + 12 = 13 starts.
    for (let i = 0; i < 12; i++) {
      last('cloud').exit(1);
      pass(20000);
    }
    expect(started.cloud).toHaveLength(13);
  });

  test('when both have stopped for good, the supervisor ends with the last exit code', () => {
    // With no restarts allowed, the first exit of a service is final. The web's exit reports
    // nothing while the cloud runs; the cloud's then passes on its own code, 7.
    const { pass, last, allStopped } = setUp({ maxRestarts: 0 });
    last('web').exit(2);
    pass(1000);
    expect(allStopped).toEqual([]);
    last('cloud').exit(7);
    expect(allStopped).toEqual([7]);
  });

  test('stopping ends both and starts neither again', () => {
    const { started, supervisor, pass, lines } = setUp();
    // The supervisor marks itself as stopping before it kills, so these exits log nothing and set
    // no timer; 5000 ms is well past the default restart pause of 1000.
    supervisor.stop('SIGTERM');
    pass(5000);
    expect(started.cloud[0].killedWith).toBe('SIGTERM');
    expect(started.web[0].killedWith).toBe('SIGTERM');
    expect(started.cloud).toHaveLength(1);
    expect(lines).toEqual([]);
  });
});
