/** The info sheet's text behind the Rainbow goal card. */
export const goalInfoTitle = 'Rainbow';

/**
 * One string without line breaks, so the sheet shows a single paragraph. Each piece but the last
 * ends in a space, which keeps the words at a join apart. The last is in double quotes because it
 * holds an apostrophe.
 */
export const goalInfoText =
  'Eating a rainbow of plants is one of the simplest ways to give your body a wide range of nutrients. ' +
  'The colour of a plant is a quick guide to the phytonutrients it holds: each colour tends to bring its own family of ' +
  'protective compounds, so the more colours you eat, the more of them you get. Orange foods such as carrots, sweet ' +
  'potatoes and apricots, for example, owe their colour to beta-carotene, which the body turns into vitamin A for healthy ' +
  'eyes, skin and immunity. A common target is 10 different plant foods a day and 30 a week. Plant foods are not only ' +
  'fruit and vegetables: legumes, whole grains, nuts and seeds, herbs and spices, and even algae all count. ' +
  "Don't worry if that sounds like a lot: start small, add one new plant at a time, and let your rainbow grow.";
