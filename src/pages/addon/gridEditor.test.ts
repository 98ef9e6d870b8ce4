/*
 * Exercises the list functions behind the grid editor with plain objects, without mounting a
 * screen. Where a grid is needed, `layOut` builds its entries, the test rewrites their
 * `SortNumber` as a drag would, and the JSON text goes through `orderShown` as a grid's change
 * does. The results are mostly compared by id, so order and membership are what these tests pin
 * down.
 */
import { describe, expect, it } from 'vitest'
import { layOut } from '@/components/dragGrid/slots'
import { addToHome, bySort, canSave, namedForHome, orderShown, removeFromHome, switchShow } from './gridEditor'

/**
 * Entries start in edit state (`show` 1), which `addToHome` requires, and `name` differs from
 * `title` so that a rename can be seen.
 */
const entry = (id: string, sort: number, show = 1, title = id) => ({ id, title, name: `n-${id}`, sort, show })
const ids = (list: { id: string | number }[]) => list.map((e) => e.id)

describe('grid editor lists', () => {
  it('switches entries between view and edit state', () => {
    const list = [entry('a', 1, 0), entry('b', 2, 1)]
    expect(switchShow(list, 0, 1).map((e) => e.show)).toEqual([1, 1])
    expect(switchShow(list, 1, 0).map((e) => e.show)).toEqual([0, 0])
  })

  it('reads a grid’s change as the order shown', () => {
    const grid = layOut([entry('a', 1), entry('b', 2), entry('c', 3)], 390)
    // Positions 2, 0 and 1 go to a, b and c, so ascending order reads b, c, a.
    const dragged = grid.map((e, i) => ({ ...e, SortNumber: [2, 0, 1][i] }))
    expect(ids(orderShown(JSON.stringify(dragged)))).toEqual(['b', 'c', 'a'])
  })

  it('orders by sort, keeping the order of equal sorts', () => {
    expect(ids(bySort([entry('x', 5), entry('y', 1), entry('z', 5), entry('w', 3)]))).toEqual(['y', 'w', 'x', 'z'])
  })

  it('moves a removed home entry into the all-apps list by sort, keeping the home order shown', () => {
    // Positions 1, 0 and 2 show the grid as h2, h1, h3. The removal below names h3 by its list
    // index, 2.
    const home = layOut([entry('h1', 9), entry('h2', 4), entry('h3', 7)], 390).map((e, i) => ({
      ...e,
      SortNumber: [1, 0, 2][i],
    }))
    const shown = orderShown<ReturnType<typeof entry>>(JSON.stringify(home))
    const { home: left, all } = removeFromHome(shown, 2, [entry('a1', 1), entry('a2', 8), entry('a3', 3)])
    expect(ids(left)).toEqual(['h2', 'h1'])
    // h3 has sort 7, so it lands between a3 with 3 and a2 with 8.
    expect(ids(all)).toEqual(['a1', 'a3', 'h3', 'a2'])
    expect(all[2].show).toBe(1)
  })

  it.each([
    ['before "更多"', ['a', 'b', '更多'], ['a', 'b', 'new', '更多']],
    ['last without "更多"', ['a', 'b'], ['a', 'b', 'new']],
    ['"更多" itself last', ['a', 'b'], ['a', 'b', 'new']],
  ])('adds an entry %s', (_, homeTitles, expected) => {
    // The title doubles as the id, so the ids compared below read as titles.
    const home = homeTitles.map((t, i) => entry(t, i))
    const item = entry('new', 50)
    const result = addToHome(home, [entry('o', 1), item], item)
    expect(result.kind).toBe('added')
    // Narrows the union for TypeScript: `home` and `all` exist only on an 'added' result.
    if (result.kind !== 'added') return
    expect(ids(result.home)).toEqual(expected)
    expect(ids(result.all)).toEqual(['o'])
  })

  it('puts "更多" back last when it is added again', () => {
    const more = entry('m', 2, 1, '更多')
    const result = addToHome([entry('a', 1)], [more], more)
    // If the addition were refused, the left side would be false and the comparison would fail.
    expect(result.kind === 'added' && ids(result.home)).toEqual(['a', 'm'])
  })

  it('ignores entries in view state and refuses a full home list', () => {
    const seven = Array.from({ length: 7 }, (_, i) => entry(`h${i}`, i))
    // The state is checked before the size. In edit state, seven entries leave room for one more,
    // and eight are refused.
    expect(addToHome(seven, [], entry('x', 1, 0)).kind).toBe('ignored')
    expect(addToHome(seven, [], entry('x', 1)).kind).toBe('added')
    expect(addToHome([...seven, entry('h7', 7)], [], entry('x', 1)).kind).toBe('full')
  })

  it('saves only eight or more entries, named by their titles for the home tab', () => {
    // `canSave` looks only at the length, so repeating one entry is enough to test the limit of
    // eight.
    expect(canSave(Array(7).fill(entry('a', 1)))).toBe(false)
    expect(canSave(Array(8).fill(entry('a', 1)))).toBe(true)
    expect(canSave(Array(10).fill(entry('a', 1)))).toBe(true)
    expect(namedForHome([entry('a', 1, 0, '供灯')])[0].name).toBe('供灯')
  })
})
