// A sub-millisecond clock for the Hermes VM, whose shell has only `Date.now()` in whole
// milliseconds. `start()` waits for that clock's next tick and answers it; `read()` answers the
// current millisecond and how far into it the time is, found by spinning until it ends and
// comparing the spins with those a whole millisecond takes. Both spin, so they belong at the
// ends of a stretch being timed, never inside it. Installed into the VM as this function's
// source, so it is written for Hermes 0.12.

/* eslint-disable no-var -- runs in engines without block scoping of their own */
function subMillisecondClock(now) {
  var spinToTick = function () {
    var from = now();
    var spins = 0;
    while (now() === from) spins++;
    return spins;
  };
  spinToTick();
  // The median of five whole milliseconds, so that one preempted spin does not set the scale.
  var whole = [spinToTick(), spinToTick(), spinToTick(), spinToTick(), spinToTick()];
  var spinsPerMs = whole.sort(function (a, b) {
    return a - b;
  })[2];
  return {
    start: function () {
      spinToTick();
      return now();
    },
    read: function () {
      var at = now();
      return at + Math.max(0, 1 - spinToTick() / spinsPerMs);
    },
  };
}

module.exports = { subMillisecondClock };
