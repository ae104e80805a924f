import { Observable } from './observable';

describe('Observable', () => {
  it('calls every listener once per change, also when one throws or leaves during the call', () => {
    const changes = new Observable<[number]>();
    const heard: string[] = [];
    const offB = changes.subscribe((n) => heard.push(`b${n}`));
    changes.subscribe((n) => {
      heard.push(`a${n}`);
      offB();
      throw new Error('view fault');
    });
    changes.subscribe((n) => heard.push(`c${n}`));
    expect(() => changes.notify(1)).toThrow('view fault');
    expect(() => changes.notify(2)).toThrow('view fault');
    expect(heard).toEqual(['b1', 'a1', 'c1', 'a2', 'c2']);
  });

  it('a closed list drops its listeners and takes no new one', () => {
    const changes = new Observable();
    const listener = jest.fn();
    changes.subscribe(listener);
    changes.close();
    changes.subscribe(listener);
    changes.notify();
    expect(listener).not.toHaveBeenCalled();
    expect(changes.size).toBe(0);
  });
});
