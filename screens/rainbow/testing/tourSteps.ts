/** The guided tour's seven steps, in order. */
export const TOUR_STEPS = [
  'Log your foods daily by pressing the big red button.',
  'These colorful cards sum up your daily journal and goals.',
  'Your challenge is to hit your daily rainbow and unique food count.',
  "Here's your unique food count.",
  'Hit your goals to earn badges.',
  'Just tap the chevron to reveal your journal.',
  'Made a mistake? Swipe the row to delete.',
];
