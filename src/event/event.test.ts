import { EventBus, bus } from './event';

// The bus is one per run, so each test uses event names of its own.

test('every construction gives the one bus', () => {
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
  expect(heard).toEqual(['newest', 'thrower']);
  // the listeners stay
  expect(() => bus.emit('fails')).toThrow('listener failed');
  expect(heard).toEqual(['newest', 'thrower', 'newest', 'thrower']);
});

test('an event that nobody registered does nothing', () => {
  const other = jest.fn();
  bus.on('registered', other);
  expect(() => bus.emit('nobody', 1)).not.toThrow();
  expect(bus._subscribers.has('nobody')).toBe(false);
  expect(other).not.toHaveBeenCalled();
});
