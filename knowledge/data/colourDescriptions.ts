// What each rainbow colour brings, for the cards of the Colours screen, in the colours' canonical order.
import { RAINBOW_COLOURS, type RainbowColour, type RainbowColourRow } from '../../core/colours';

/**
 * One colour's text joined to the identity that the core colour table gives it. `label` and
 * `eventSuffix` borrow their types from that table's row, so a change of type there carries over
 * here without an edit. The text is a single string: a view that wants paragraphs can split it at
 * the blank lines, and four paragraphs joined with "\n\n" split back into four.
 */
export interface ColourDescription {
  /** The card's label and the sheet's title. */
  label: RainbowColourRow['label'];
  /**
   * Holds what the core row calls `name`, the same value that picks the text out of `bodies`. Code
   * that looks a description up by colour should compare this field and not `label`, which is
   * there to be displayed.
   */
  colour: RainbowColour;
  /** Ends the card's analytics event name. */
  eventSuffix: RainbowColourRow['eventSuffix'];
  /** Plain text, paragraphs separated by a blank line. */
  messageBody: string;
}

/** Each colour's text, paragraphs separated by a blank line. */
const bodies: Record<RainbowColour, string> = {
  Red: [
    'Red plant foods get their color mainly from two families of pigments. Lycopene, a carotenoid, paints tomatoes, watermelon, pink grapefruit and guava, while red peppers owe their shade to its cousins capsanthin and capsorubin. Lycopene is one of the strongest antioxidants in its family, and diets rich in it are linked to a lower risk of heart disease and some cancers, including prostate cancer. Cooking tomatoes with a little olive oil makes their lycopene easier to absorb.',
    'The deeper, cooler reds of strawberries, raspberries, cherries, cranberries, red apples and red onions come mostly from anthocyanins, flavonoids that may help protect blood vessels, calm inflammation and support memory as we age. Beets and red chard owe their color to betalains, a separate group of pigments with antioxidant effects of their own.',
    'Red foods bring plenty of other nutrients too. Red peppers and strawberries are packed with vitamin C, tomatoes add potassium, red kidney beans supply protein, iron and fiber, and pomegranates are rich in polyphenols. Cranberries contain proanthocyanidins that may make it harder for some bacteria to cling to the lining of the urinary tract.',
    'Try to eat at least one red food a day: cherry tomatoes in a salad, berries with breakfast, a handful of red grapes as a snack or roasted red peppers with dinner.',
  ].join('\n\n'),
  Orange: [
    'Orange fruits and vegetables are colored by carotenoids, above all beta-carotene and alpha-carotene. The body turns these pigments into vitamin A, which keeps the eyes working in dim light, supports the immune system and helps the skin and the linings of the gut and lungs stay healthy. Carrots, sweet potatoes, pumpkin, butternut squash, apricots, cantaloupe and mango are some of the richest sources.',
    'Another orange pigment, beta-cryptoxanthin, is found in oranges, tangerines, papaya and persimmons and can also become vitamin A. Diets rich in carotenoids are linked to a lower risk of heart disease and of age-related eye problems, and the pigments gather in the skin, where they may offer a little natural protection from sun damage.',
    'Orange foods bring more than carotenoids. Citrus fruits are famous for vitamin C and also contain flavonoids such as hesperidin, which may support healthy blood vessels. Sweet potatoes and pumpkin offer fiber and potassium, dried apricots add iron, and turmeric, a bright orange-gold spice, contains curcumin, studied for its anti-inflammatory effects.',
    'Carotenoids dissolve in fat, so enjoy orange vegetables with a drizzle of oil, a few nuts or some avocado. Lightly cooking carrots and squash also releases more of their beta-carotene.',
  ].join('\n\n'),
  Yellow: [
    'Yellow plant foods share many pigments with their orange cousins, but their sunny shade often comes from lutein and zeaxanthin, carotenoids that collect in the retina of the eye. There they filter blue light and act as antioxidants, and higher intakes are linked to a lower risk of cataracts and age-related macular degeneration. Corn, yellow peppers, yellow squash and yellow carrots are good sources.',
    'Flavonoids add to the yellow palette. Lemons, yellow apples, pineapple and yellow onions contain flavonoids such as quercetin, hesperidin and eriocitrin, which may help protect cells from damage and support healthy blood vessels. Many of these compounds sit in or just under the skin, so leave the peel on apples and add a little grated lemon zest where you can.',
    'Yellow foods are also rich in vitamin C and potassium. Lemons and pineapple provide plenty of vitamin C, while bananas supply potassium, vitamin B6 and easily digested energy. Pineapple contains bromelain, an enzyme that helps break down protein, and yellow lentils and split peas bring protein, fiber and folate to soups and stews.',
    'Squeeze lemon over salads and vegetables, add corn or yellow peppers to a stir-fry, or blend banana and pineapple into a smoothie to get more yellow onto your plate.',
  ].join('\n\n'),
  'Tan-White': [
    'Pale foods may look plain, but many are full of useful compounds. Their cream and tan shades come largely from anthoxanthins, a group of flavonoids that look white or pale yellow. Found in cauliflower, onions, white potatoes and white beans, they may help protect cells from damage and support healthy blood vessels.',
    'Garlic, onions, leeks and shallots belong to the allium family and are rich in sulfur compounds. When garlic is crushed or chopped it forms allicin, which has been studied for its effects on blood pressure, cholesterol and germs; letting crushed garlic stand for ten minutes before cooking helps more of it form. Cauliflower, white cabbage and turnips are cruciferous vegetables whose glucosinolates the body turns into compounds such as sulforaphane.',
    'This color group also holds many filling staples. Mushrooms offer B vitamins, selenium and, when grown under UV light, vitamin D. White beans, chickpeas, oats, barley, nuts and seeds provide protein, fiber and minerals such as magnesium and zinc, while potatoes eaten with their skin add potassium and vitamin C. Ginger root contains gingerols, which may ease nausea.',
    'Choose whole grains over refined white ones: the bran and germ carry most of the fiber, vitamins and minerals.',
  ].join('\n\n'),
  Green: [
    'Green plant foods owe their color to chlorophyll, the pigment that captures sunlight for photosynthesis. Chlorophyll often hides other pigments, so greens such as spinach and kale also carry plenty of carotenoids, including lutein and zeaxanthin for the eyes. Dark leafy greens are among the most nutrient-dense foods there are.',
    'Greens are a top source of folate, a B vitamin needed to make new cells, and of vitamin K, which helps blood clot and supports strong bones. They also provide magnesium, potassium, calcium, iron and fiber. Broccoli, Brussels sprouts, cabbage, bok choy and arugula contain glucosinolates, which the body turns into compounds such as sulforaphane that help switch on its own defense enzymes.',
    'Leafy greens are rich in natural nitrates that help blood vessels relax, and green tea provides catechins, antioxidants linked to heart health. Avocados, pistachios and olives add healthy fats, kiwi and green peppers plenty of vitamin C, and peas, edamame and green lentils bring protein.',
    'Aim for some greens every day. Because vitamin K affects blood clotting, anyone taking warfarin should keep the amount of leafy greens they eat steady and talk to their doctor before making big changes.',
  ].join('\n\n'),
  'Blue & Purple': [
    'Blue and purple foods get their deep color from anthocyanins, the same family of flavonoids that tints some red foods. An anthocyanin’s shade shifts with acidity, which is why red cabbage turns blue with a pinch of baking soda and pink with a splash of vinegar. Blueberries, blackberries, black currants, purple grapes, plums, eggplant skin and purple sweet potatoes are all rich in them.',
    'Anthocyanins act as antioxidants and may help calm inflammation. Eating berries regularly is linked to better memory and slower mental aging, healthier blood pressure and a lower risk of type 2 diabetes. Purple and red grapes also contain resveratrol, a compound in their skin studied for its effects on blood vessels, though the amounts in food are small.',
    'Purple foods bring other nutrients too: blackberries and blueberries are good sources of fiber, vitamin C and vitamin K, plums and prunes help keep digestion regular, and black beans add protein, folate and iron. Purple varieties of familiar vegetables, such as purple carrots, cauliflower and potatoes, offer the usual nutrients plus a dose of anthocyanins.',
    'Frozen berries keep most of their anthocyanins, so they are an easy, affordable way to eat blue and purple all year round.',
  ].join('\n\n'),
};

/**
 * Built once, when the module loads, by walking the core table and adding each colour's text, so
 * order, labels and suffixes have one source and can't drift from it. `bodies` is a Record over
 * RainbowColour: a colour added to that type fails the type check until it has a text here.
 * Freezing is shallow, so each row is frozen as well as the list; otherwise a screen could
 * overwrite a row's text for every other reader. The map makes a new array and new rows, so the
 * core table itself is not what gets frozen.
 */
export const colourDescriptions: readonly ColourDescription[] = Object.freeze(
  RAINBOW_COLOURS.map(({ name, label, eventSuffix }) =>
    Object.freeze({ label, colour: name, eventSuffix, messageBody: bodies[name] }),
  ),
);
