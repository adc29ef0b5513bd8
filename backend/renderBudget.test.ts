import { createRenderGate } from './renderBudget';

const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('createRenderGate', () => {
  it('lets renders in by places and bytes, first come first served', async () => {
    const gate = createRenderGate(2, 100);
    const order: string[] = [];
    const take = (name: string, bytes: number) =>
      gate.take(bytes).then((release) => {
        order.push(name);
        return release;
      });

    const big = take('big', 70);
    const second = take('second', 40); // 70 + 40 is over the budget: waits
    const small = take('small', 10); // fits, but comes after the one waiting
    await settled();
    expect(order).toEqual(['big']);
    expect(gate.waiting).toBe(2);

    (await big)();
    await settled();
    expect(order).toEqual(['big', 'second', 'small']);

    // Two places: a third render waits for one, even with bytes to spare.
    const third = take('third', 1);
    await settled();
    expect(gate.waiting).toBe(1);
    (await second)();
    await settled();
    expect(order.at(-1)).toBe('third');

    // More than the whole budget is taken as the whole budget, so it is never stuck.
    (await small)();
    (await third)();
    const huge = take('huge', 1000);
    await settled();
    expect(order.at(-1)).toBe('huge');
    (await huge)();
  });
});
