/*
 * Checks when the tooltip controller opens and when it leaves the stored flag alone. Storage and
 * frames are replaced by in-memory versions, so a test decides itself when the flag is read,
 * through start, and when a frame is drawn, through drawFrame. The order of start, onState,
 * drawFrame and dispose is what the cases vary.
 */
import { NewsletterModel } from '../../../../ui/models/newsletter/newsletter_model';
import { NewspaperDetailsFetchDataSuccess, NewspaperDetailsState } from '../newspaper_details_bloc';
import { NewspapersTooltipController } from './newspapers_tooltip_controller';

const leaflet = new NewsletterModel({ id: 1, pages: [] });
/**
 * Carries a leaflet but is not a success state, so it marks the leaflet as loaded without counting
 * as arrived details.
 */
const handedOver = new NewspaperDetailsState(leaflet);
const empty = new NewspaperDetailsState(undefined);
const success = new NewspaperDetailsFetchDataSuccess(leaflet);

/**
 * The defaults describe the case in which the tooltip opens; a test overrides just the condition
 * it is about.
 */
function setUp({
  first = true,
  index = 0,
  image = 'p1.png' as string | null,
  initial = handedOver as NewspaperDetailsState,
  fromList = true,
} = {}) {
  const stored = { value: first, writes: 0 };
  const frames: (() => void)[] = [];
  let opened = 0;
  const controller = new NewspapersTooltipController(
    {
      getIsFirstLaunch: async () => stored.value,
      storeShown: () => {
        stored.value = false;
        stored.writes++;
      },
      // Queues the callback instead of running it, and the returned cancel takes it out again, as
      // the controller expects from a real frame.
      afterFrame: (run) => {
        frames.push(run);
        return () => frames.splice(frames.indexOf(run), 1);
      },
      open: () => opened++,
    },
    index,
    image,
    initial,
    fromList,
  );
  // The queue is emptied before its callbacks run, so a callback queued meanwhile would wait for
  // the next draw.
  const drawFrame = () => frames.splice(0).forEach((run) => run());
  return { controller, stored, drawFrame, opened: () => opened };
}

describe('NewspapersTooltipController', () => {
  it('opens once after the frame when the details arrive over a handed-over first page, storing the flag', async () => {
    const t = setUp();
    await t.controller.start();
    t.controller.onState(success);
    // The flag is stored as soon as the opening is scheduled, before the frame that opens the
    // tooltip.
    expect(t.stored.value).toBe(false);
    expect(t.opened()).toBe(0);
    t.drawFrame();
    expect(t.opened()).toBe(1);
    // The controller has cleared its own first-launch flag by now, so a second success schedules
    // nothing.
    t.controller.onState(success);
    t.drawFrame();
    expect(t.opened()).toBe(1);
    expect(t.stored.writes).toBe(1);
  });

  it('opens when the details arrive before the stored flag has been read', async () => {
    const t = setUp();
    // The flag has not been read yet, so the controller only notes the details; start then acts on
    // them.
    t.controller.onState(success);
    await t.controller.start();
    t.drawFrame();
    expect(t.opened()).toBe(1);
  });

  it.each([
    ['an installation that has seen it', { first: false }],
    ['another page than the first', { index: 1 }],
    ['a blank first image', { image: '  ' }],
    ['no first image', { image: null }],
  ])('shows nothing for %s and keeps the stored flag', async (_name, options) => {
    const t = setUp(options);
    // Taken before the run because the first row starts with false and the others with true.
    const before = t.stored.value;
    await t.controller.start();
    t.controller.onState(success);
    t.drawFrame();
    expect(t.opened()).toBe(0);
    expect(t.stored.value).toBe(before);
  });

  it.each([
    ['details arriving later', false],
    ['details already there when the first page is laid out', true],
  ])('a viewer opened by id shows nothing with %s and keeps the flag', async (_name, alreadyThere) => {
    // Covers both ways in: a success known to the constructor and one delivered by onState.
    // Neither counts when the viewer was not opened with a leaflet.
    const t = setUp({ initial: alreadyThere ? success : empty, fromList: false });
    await t.controller.start();
    t.controller.onState(success);
    t.drawFrame();
    expect(t.opened()).toBe(0);
    expect(t.stored.value).toBe(true);
  });

  it('from a list, a first page laid out only after its details arrived still shows it', async () => {
    // No onState call follows: the constructor itself notes the waiting details, and start
    // resolves them.
    const t = setUp({ initial: success });
    await t.controller.start();
    t.drawFrame();
    expect(t.opened()).toBe(1);
  });

  it('a state without a leaflet clears the loaded flag; disposing before the frame opens nothing', async () => {
    const t = setUp({ initial: empty });
    await t.controller.start();
    t.controller.onState(success);
    // The success has queued a frame; disposing cancels it, so the draw below finds an empty
    // queue.
    t.controller.dispose();
    t.drawFrame();
    expect(t.opened()).toBe(0);
  });
});
