/*
 * Renders the repair card, the history row, the photo grid and the category grid on their own and
 * checks what they show and where a tap ends up. The tests that need a repair build it with
 * `repair()`, overriding just the fields the case is about. Where a tap must stay inside a button,
 * the widget sits in a clickable `div` whose spy would record a click that bubbled out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyRepairs } from '../../../models/MyRepairs';
import { MyRepairsCategory } from '../../../models/MyRepairsCategory';
import { BuildSettings } from '../../../settings/BuildSettings';
import { CategoryGridWidget } from '../editrepairspage/CategoryGridWidget';
import { HistoryRepairsItem } from '../historyrepairspage/HistoryRepairsItem';
import { ImageGridWidget } from './ImageGridWidget';
import { SwiperItem } from './SwiperItem';

// Pictures load at once, as they do on a screen where every one is in view.
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined));
// Puts the real global back, so the stub does not outlive the test that needed it.
afterEach(() => vi.unstubAllGlobals());

/**
 * The defaults describe a handled repair (status 1) with two photos and no `evaluate` given.
 * `init` is spread last, so a case's own fields win.
 */
const repair = (init: ConstructorParameters<typeof MyRepairs>[0] = {}) =>
  new MyRepairs({
    id: 'rp1',
    categoryName: '家电维修',
    createTime: '2024-06-18 09:12:00',
    locationName: '凯沃公寓·科技园店',
    buildingName: 'A栋',
    unitName: '1单元',
    roomName: '101',
    description: '空调不制冷',
    imgs: '["repair/a.jpg","repair/b.jpg"]',
    status: 1,
    ...init,
  });

/**
 * Reads the attribute as written, since the `src` property would give a resolved URL. The list
 * follows document order, so comparing it also checks the order of the photos.
 */
const pictures = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('SwiperItem', () => {
  it('shows the request with its photos, which take no taps', () => {
    const { container } = render(
      <SwiperItem repair={repair()} onEvaluate={() => {}} onPress={() => {}} />,
    );
    // The address is one text made of four fields, with "室" added after the room: "101" shows as
    // "101室". Status 1 shows as "已处理".
    for (const text of [
      '家电维修',
      '已处理',
      '2024-06-18 09:12:00',
      '凯沃公寓·科技园店A栋1单元101室',
      '空调不制冷',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(pictures(container)).toEqual([
      BuildSettings.imageHost + 'repair/a.jpg',
      BuildSettings.imageHost + 'repair/b.jpg',
    ]);
    // Without `onOpen` the grid draws its cells as spans, so no button carries a photo label.
    expect(screen.queryByRole('button', { name: /查看照片/ })).toBeNull();
  });

  // Just the first row is open for evaluation: status 1 with an empty `evaluate`. The last two
  // rows leave `evaluate` at its default, so it is the status that withholds the button.
  it.each<[string, Partial<MyRepairs>, boolean]>([
    ['handled, not evaluated', { status: 1, evaluate: '' }, true],
    ['handled and evaluated', { status: 1, evaluate: '很好' }, false],
    ['waiting', { status: 0 }, false],
    ['in progress', { status: 2 }, false],
  ])('offers "去评价" for a repair %s: %s', (_name, init, isOffered) => {
    const onEvaluate = vi.fn();
    // One spy serves both the wrapper's click and the card's own press, so either route would be
    // caught.
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <SwiperItem repair={repair(init)} onEvaluate={onEvaluate} onPress={onCard} />
      </div>,
    );
    const button = screen.queryByRole('button', { name: '去评价' });
    expect(button !== null).toBe(isOffered);
    if (button) {
      fireEvent.click(button);
      expect(onEvaluate).toHaveBeenCalledTimes(1);
      // Holds because the button stops the click from bubbling; otherwise one tap would open the
      // detail twice.
      expect(onCard).not.toHaveBeenCalled();
    }
  });

  // Each of these texts must come out as no keys, for which the grid returns null and leaves no
  // empty wrapper behind. Status 7 rides along to cover a value without a text.
  it.each([
    ['an empty text', ''],
    ['an empty list', '[]'],
    ['a text that is no list of keys', '{"a":1}'],
  ])('shows no photo grid for %s, and the card still shows', (_name, imgs) => {
    const { container } = render(
      <SwiperItem repair={repair({ imgs, status: 7 })} onEvaluate={() => {}} onPress={() => {}} />,
    );
    expect(container.querySelector('.kv-repair-images')).toBeNull();
    expect(screen.getByText('空调不制冷')).toBeInTheDocument();
    // No status text outside 0 to 2.
    expect(container.querySelector('.kv-repair-status')).toHaveTextContent('');
  });
});

describe('the repair card and the history row', () => {
  // The rows hold draw functions because the two components name their handler differently,
  // `onPress` and `onTap`; the same checks then run on both.
  it.each<[string, (onPress: () => void) => JSX.Element]>([
    [
      'card',
      (onPress) => (
        <SwiperItem repair={repair({ evaluate: '' })} onEvaluate={() => {}} onPress={onPress} />
      ),
    ],
    [
      'history row',
      (onPress) => (
        <HistoryRepairsItem
          repair={repair({ evaluate: '', empDescription: '已修好' })}
          onTap={onPress}
        />
      ),
    ],
  ])(
    'a %s is a button the keyboard presses, named by what it shows, "去评价" beside it',
    (_, draw) => {
      const onPress = vi.fn();
      render(draw(onPress));
      // Anchored at the start only, as the history row's name may go on with the reply after the
      // description.
      const card = screen.getByRole('button', {
        name: /^家电维修 已处理 2024-06-18 09:12:00 凯沃公寓·科技园店A栋1单元101室 空调不制冷/,
      });
      expect(card).toHaveAttribute('tabindex', '0');
      // `fireEvent.keyDown` does not produce a click by itself, so the one call counted here comes
      // from the key handling.
      fireEvent.keyDown(card, { key: 'Enter' });
      expect(onPress).toHaveBeenCalledTimes(1);
      // A button nested in another would be swallowed into the card's name and be hard to reach by
      // keyboard.
      expect(card).not.toContainElement(screen.getByRole('button', { name: '去评价' }));
    },
  );

  it('keeps a card peeking beside the one on top out of the Tab order', () => {
    render(
      <SwiperItem
        repair={repair()}
        onEvaluate={() => {}}
        onPress={() => {}}
        isInTabOrder={false}
      />,
    );
    // The card keeps its button role; -1 only takes it out of the Tab sequence.
    expect(screen.getByRole('button', { name: /^家电维修/ })).toHaveAttribute('tabindex', '-1');
  });
});

describe('ImageGridWidget', () => {
  it('opens the viewer at the tapped photo when it takes taps', () => {
    const onOpen = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <ImageGridWidget keys={['a', 'b', 'c']} onOpen={onOpen} />
      </div>,
    );
    // Labels count from 1 and `onOpen` from 0, so "查看照片2" must report index 1.
    fireEvent.click(screen.getByRole('button', { name: '查看照片2' }));
    expect(onOpen).toHaveBeenCalledWith(1);
    expect(onRow).not.toHaveBeenCalled();
  });

  // `it.each` spreads each inner array into arguments, so the two cases are `null` and an empty
  // list.
  it.each([[null], [[]]])('shows nothing for %j', (keys) => {
    const { container } = render(<ImageGridWidget keys={keys} onOpen={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('HistoryRepairsItem', () => {
  it('shows the reply box with the completion time, and opens the detail from the row or "去评价"', () => {
    const onTap = vi.fn();
    render(
      <HistoryRepairsItem
        repair={repair({ empDescription: '已补充冷媒', finishTime: '2024-06-19 10:00:00' })}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('已补充冷媒')).toBeInTheDocument();
    expect(screen.getByText('完成时间：2024-06-19 10:00:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去评价' }));
    fireEvent.click(screen.getByText('空调不制冷'));
    // Two taps, two calls: one from the button and one from the row, neither counted twice.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows the reply box empty for a reply without text and time', () => {
    const { container } = render(
      <HistoryRepairsItem repair={repair({ evaluate: '好', imgs: '' })} onTap={() => {}} />,
    );
    // The fixture is handled but has neither `empDescription` nor `finishTime`, so the box must be
    // drawn with nothing in it, not even the "完成时间" label.
    const box = container.querySelector('.kv-repair-reply') as HTMLElement;
    expect(box).toBeInTheDocument();
    expect(box).toHaveTextContent('');
    expect(within(container).queryByText(/完成时间/)).toBeNull();
    expect(screen.queryByRole('button', { name: '去评价' })).toBeNull();
  });
});

describe('CategoryGridWidget', () => {
  it('hands the tapped category on', () => {
    const onTap = vi.fn();
    const categories = [
      new MyRepairsCategory({ img: 'icon/a.png', text: '水电维修', value: 'c1' }),
      new MyRepairsCategory({ img: '', text: '门窗维修', value: 'c2' }),
    ];
    const { container } = render(<CategoryGridWidget categories={categories} onTap={onTap} />);
    // Taps the second of two categories, so a grid that handed on the first one would fail.
    fireEvent.click(screen.getByRole('button', { name: '门窗维修' }));
    expect(onTap).toHaveBeenCalledWith(categories[1]);
    // A category without an icon asks the image host for nothing.
    expect(pictures(container)).toEqual([BuildSettings.imageHost + 'icon/a.png']);
  });
});
