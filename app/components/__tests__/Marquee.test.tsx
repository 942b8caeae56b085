/*
 * Drives the scrolling text through hand-sent layout events and watches which animations it asks
 * for. `measure` reports the widths, the stubbed `Animated.loop` records each loop in `loops`, and
 * `copies` counts how often the text is drawn. Together they show when a loop starts, when it
 * stops and when the second copy is there. Nothing moves during these tests, so positions are
 * checked only through the target handed to `Animated.timing`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { Marquee } from '../Marquee';

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
});

/**
 * No layout engine runs under Jest, so the component learns its widths only from these two events.
 * Call it after rendering; until then there is nothing to find.
 */
async function measure(text: string, textWidth: number, areaWidth: number) {
  await fireEvent(screen.getByTestId('marquee'), 'layout', layout(areaWidth));
  await fireEvent(screen.getByText(text), 'layout', layout(textWidth));
}

/**
 * Hidden elements are included because the second copy is kept from screen readers and a default
 * query would miss it.
 */
const copies = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });

describe('Marquee', () => {
  let loops: { start: jest.Mock; stop: jest.Mock; config: unknown }[];
  let timing: jest.SpyInstance;

  beforeEach(() => {
    loops = [];
    // Spied on but not replaced: the real function still builds the animation, and the spy only
    // records its arguments.
    timing = jest.spyOn(Animated, 'timing');
    // The stub never runs the animation, so no frames are left pending after a test. Each call
    // adds one entry, which makes the length of `loops` the number of loops ever created, stopped
    // ones included.
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn(), config, animation };
      loops.push(loop);
      return loop as unknown as Animated.CompositeAnimation;
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('keeps a text that fits still, as one copy', async () => {
    await render(<Marquee text="Hi" />);
    await measure('Hi', 40, 200);
    expect(copies('Hi')).toHaveLength(1);
    expect(loops).toHaveLength(0);
  });

  it('scrolls a wider text in an endless loop with a second copy that readers skip', async () => {
    const text = 'A rather long line of decorated text';
    await render(<Marquee text={text} />);
    await measure(text, 600, 200);
    expect(copies(text)).toHaveLength(2);
    // The same query without hidden elements finds one copy, which shows that a screen reader
    // meets the text once.
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(loops).toHaveLength(1);
    expect(loops[0]?.start).toHaveBeenCalledTimes(1);
    // One pass moves the text by its width plus a gap of 60% of the window, in 4000 ms; the
    // loop then starts again from the start (no reverse pass is ever configured).
    const gap = 0.6 * Dimensions.get('window').width;
    // In a window 750 wide the gap is 450, so a text 600 wide travels to -1050. The sign is
    // negative because the text moves left.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -(600 + gap), duration: 4000 }),
    );
    // Without a config `Animated.loop` repeats without end; an iteration count here would make the
    // text stop.
    expect(loops[0]?.config).toBeUndefined();
  });

  it('stops scrolling when the area grows to fit the text', async () => {
    const text = 'Long enough to scroll';
    await render(<Marquee text={text} />);
    await measure(text, 300, 200);
    // The text is 300 wide and now fits into 320, so only the area has to be reported again.
    await fireEvent(screen.getByTestId('marquee'), 'layout', layout(320));
    expect(loops[0]?.stop).toHaveBeenCalledTimes(1);
    expect(copies(text)).toHaveLength(1);
  });

  it('starts a new loop for a new distance and stops the old one', async () => {
    await render(<Marquee text="First long text" />);
    await measure('First long text', 300, 200);
    await screen.rerender(<Marquee text="A second, much longer text" />);
    // Only the text is measured again; the area keeps the 200 reported before the rerender.
    await fireEvent(screen.getByText('A second, much longer text'), 'layout', layout(500));
    // Exactly two, so the change of text must not start a further loop before the new width has
    // arrived.
    expect(loops).toHaveLength(2);
    expect(loops[0]?.stop).toHaveBeenCalled();
    expect(loops[1]?.start).toHaveBeenCalled();
  });

  it('holds a text too wide for its area while it may not move, and loops once it may', async () => {
    const text = 'A row drawn off screen with a long text';
    await render(<Marquee text={text} moving={false} />);
    // Whatever layouts arrive while it is held, the text stays at its start.
    await fireEvent(screen.getByText(text), 'layout', layout(600));
    // Text first and area second, the reverse of `measure`, so the hold is tested with the other
    // order of arrival as well.
    await fireEvent(screen.getByTestId('marquee'), 'layout', layout(200));
    expect(loops).toHaveLength(0);
    expect(copies(text)).toHaveLength(1);

    await screen.rerender(<Marquee text={text} moving />);
    await fireEvent(screen.getByText(text), 'layout', layout(600));
    expect(loops).toHaveLength(1);
    expect(loops[0]?.start).toHaveBeenCalledTimes(1);
    expect(copies(text)).toHaveLength(2);
  });

  it('stops its loop while held and starts it again when it may move', async () => {
    const text = 'A row that scrolls out of view and back';
    await render(<Marquee text={text} />);
    await measure(text, 600, 200);
    expect(loops[0]?.start).toHaveBeenCalledTimes(1);

    await screen.rerender(<Marquee text={text} moving={false} />);
    expect(loops[0]?.stop).toHaveBeenCalledTimes(1);
    // The hold stops the running loop without creating another.
    expect(loops).toHaveLength(1);
    expect(copies(text)).toHaveLength(1);

    // Same text, so the width measured before the hold still holds.
    await screen.rerender(<Marquee text={text} moving />);
    // Resuming creates a new loop instead of restarting the stopped one, and no layout event is
    // needed for it.
    expect(loops).toHaveLength(2);
    expect(loops[1]?.start).toHaveBeenCalledTimes(1);
    expect(copies(text)).toHaveLength(2);
  });

  it('stops its animation when it goes away', async () => {
    await render(<Marquee text="Long enough to scroll" />);
    await measure('Long enough to scroll', 300, 200);
    await screen.unmount();
    // Without this stop an endless animation would outlive the component.
    expect(loops[0]?.stop).toHaveBeenCalledTimes(1);
  });
});
