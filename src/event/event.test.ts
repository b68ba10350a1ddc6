/*
 * Checks the order, repetition, removal and error behaviour of the shared bus by adding listeners
 * that write to a local array or a jest mock, emitting, and comparing what was heard. Listeners
 * stay registered after their test ends, so the bus's map keeps growing through the run. Some
 * tests also read that map directly, to see that a call left no list behind.
 */
import { EventBus, bus } from './event';

// The bus is one per run, so each test uses event names of its own.

test('every construction gives the one bus', () => {
  // A constructor that returns an object makes `new` yield that object, so `toBe` can compare
  // identity here.
  expect(new EventBus()).toBe(bus);
  expect(new EventBus()).toBe(new EventBus());
});

test('listeners run from the last added to the first, with the value', () => {
  const heard: string[] = [];
  bus.on('order', (v) => heard.push(`a:${String(v)}`));
  bus.on('order', (v) => heard.push(`b:${String(v)}`));
  bus.on('order', (v) => heard.push(`c:${String(v)}`));
  bus.emit('order', 1);
  bus.emit('order');
  expect(heard).toEqual(['c:1', 'b:1', 'a:1', 'c:undefined', 'b:undefined', 'a:undefined']);
});

test('a function added twice is called twice', () => {
  const listener = jest.fn();
  bus.on('twice', listener);
  bus.on('twice', listener);
  bus.emit('twice', 'x');
  expect(listener).toHaveBeenCalledTimes(2);
});

test('a listener added during an emit waits for the next one', () => {
  const late = jest.fn();
  let added = false;
  bus.on('late', () => {
    // `emit` fixes its start index before calling anything. With one listener it runs index 0
    // only, so the entry pushed to index 1 is out of its reach until the next emit.
    if (!added) bus.on('late', late);
    added = true;
  });
  bus.emit('late', 1);
  expect(late).not.toHaveBeenCalled();
  bus.emit('late', 2);
  expect(late).toHaveBeenCalledTimes(1);
  expect(late).toHaveBeenCalledWith(2);
});

test('a throwing listener ends the emit: older listeners are skipped and the emitter gets the error', () => {
  const heard: string[] = [];
  bus.on('fails', () => heard.push('oldest'));
  bus.on('fails', () => {
    heard.push('thrower');
    throw new Error('listener failed');
  });
  bus.on('fails', () => heard.push('newest'));
  expect(() => bus.emit('fails')).toThrow('listener failed');
  // The loop goes from index 2 down to 1, where the error leaves `emit`; index 0, the oldest, is
  // never reached.
  expect(heard).toEqual(['newest', 'thrower']);
  // the listeners stay
  expect(() => bus.emit('fails')).toThrow('listener failed');
  expect(heard).toEqual(['newest', 'thrower', 'newest', 'thrower']);
});

test('an event that nobody registered does nothing', () => {
  const other = jest.fn();
  bus.on('registered', other);
  expect(() => bus.emit('nobody', 1)).not.toThrow();
  // Only `on` creates a list; an emit under an unknown name must not leave an empty one in the
  // map.
  expect(bus._subscribers.has('nobody')).toBe(false);
  expect(other).not.toHaveBeenCalled();
});

describe('off', () => {
  test.each([
    ['a listener added once', 1, 0],
    ['a listener added twice loses one adding', 2, 1],
    ['a listener never added', 0, 0],
  ])('%s', (label, addings, callsLeft) => {
    // The label in the name gives each row a list of its own on the shared bus.
    const event = `off: ${label}`;
    const listener = jest.fn();
    const other = jest.fn();
    bus.on(event, other);
    for (let i = 0; i < addings; i++) bus.on(event, listener);
    // With two addings the list is [other, listener, listener]; `off` drops index 2, so two
    // entries and one call remain. A listener never added is not found and the list stays as it
    // was.
    bus.off(event, listener);
    bus.emit(event);
    expect(listener).toHaveBeenCalledTimes(callsLeft);
    expect(other).toHaveBeenCalledTimes(1);
    expect(bus._subscribers.get(event)).toHaveLength(1 + callsLeft);
  });

  test('a name without a list stays without one', () => {
    bus.off('off-nobody', jest.fn());
    expect(bus._subscribers.has('off-nobody')).toBe(false);
  });

  test('removing during an emit calls every listener the emit started with once, none twice', () => {
    const heard: string[] = [];
    const a = () => heard.push('a');
    const b = () => heard.push('b');
    const c = () => {
      heard.push('c');
      // Each `off` stores a new list while the emit walks the old [a, b, c], so `b` still runs.
      // Shortened in place, the array would be down to [a] and the loop's next index, 1, would
      // hold nothing to call.
      bus.off('off-during', c);
      bus.off('off-during', b);
    };
    bus.on('off-during', a);
    bus.on('off-during', b);
    bus.on('off-during', c);
    bus.emit('off-during');
    expect(heard).toEqual(['c', 'b', 'a']);
    // This emit looks the list up afresh and finds only `a`.
    bus.emit('off-during');
    expect(heard).toEqual(['c', 'b', 'a', 'a']);
  });
});
