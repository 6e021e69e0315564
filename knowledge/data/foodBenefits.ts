// The 21 health-topic articles of the Nutritionist tab, in the order every topic list shows them.

/** Name of a topic's picture; the UI maps it to assets/goals/<name>.png. */
export type TopicPicture =
  | 'Acne'
  | 'Arthritis'
  | 'Asthma'
  | 'Brain-health'
  | 'Cholesterol'
  | 'Constipation'
  | 'Diabetes'
  | 'Digestion'
  | 'Eye-health'
  | 'Fitness-performance'
  | 'Heart-health'
  | 'Immune-function'
  | 'Inflammation'
  | 'Liver-health'
  | 'Lung-health'
  | 'Migraines'
  | 'Muscle-mass'
  | 'Oral-health'
  | 'Skin-hair-nails'
  | 'Sleep'
  | 'Stress';

/**
 * One article, held as plain display strings. Each field is required, so a row that leaves one out
 * fails to compile. The two food-group fields pack a list into one string, and splitting on "; "
 * gives the entries. Splitting on commas would break them, because "Beans, lentils and chickpeas;
 * Nuts" is two entries, not three. A list may hold a single entry with no separator, as "Sugary
 * foods and refined carbohydrates" does for Eye health, and the split then gives an array of one.
 * Only quickWins is marked readonly here; the other fields get their protection at run time, when
 * foodBenefits freezes each row.
 */
export interface HealthTopic {
  /**
   * Title in display form, with spaces and punctuation. It is typed as a plain string, so the
   * compiler accepts a misspelt or repeated title; the 21 titles in the table are all different,
   * and code that looks a topic up by title needs that to stay true. The picture name can't be
   * worked out from it: changing spaces to hyphens turns "Brain health" into "Brain-health", but
   * "Skin, hair & nails" would become "Skin,-hair-&-nails" where the picture is "Skin-hair-nails".
   * That is why img is a field of its own.
   */
  topic: string;
  /** What the concern is: two paragraphs separated by a blank line. */
  problem: string;
  /** How food plays a role. */
  benefits: string;
  /** The bottom line. */
  summary: string;
  /** Food groups to eat more of, separated by "; ". */
  foodsToEat: string;
  /** Food groups to eat less of, separated by "; ". */
  foodsToAvoid: string;
  /**
   * Holds the complete caution for the topic, so a row's own text replaces generalDisclaimer and
   * is not added to it. Asthma, Cholesterol, Diabetes, Liver health and Migraines carry their own,
   * because food there touches on prescribed treatment or warning signs: the Cholesterol text, for
   * instance, covers grapefruit with some cholesterol medicines. A row with nothing special to say
   * must still name generalDisclaimer, since the field has no default. Anything from the general
   * text that a special topic also needs has to be written into its own string.
   */
  disclaimer: string;
  /** Food names to try first, in display order. */
  quickWins: readonly [string, string, string, string, string];
  /**
   * The closed union makes a misspelt name a compile error, so a new topic needs its picture name
   * added to TopicPicture before its row will type-check. The compiler does not check that the
   * image file exists, nor that two rows use different pictures; in the table each name is used
   * exactly once.
   */
  img: TopicPicture;
}

/** The caution shown under every topic that needs no caution of its own. */
export const generalDisclaimer =
  'This article is general information about food and health, not medical advice. Talk to your doctor or a registered dietitian before making big changes to your diet, especially if you have a health condition, are pregnant or take regular medicines.';

/**
 * Private to the module; other code gets the rows through foodBenefits. Rows stand in alphabetical
 * order by topic, and nothing sorts them later, so a new row goes where it should appear. The type
 * annotation makes the compiler check each img against the union and each quickWins for exactly
 * five names; without it they would widen to string and string[]. Food names such as "Bell pepper
 * (Capsicum, red)" contain commas, which an array holds without trouble. generalDisclaimer must
 * stay declared above, because the rows read it while the module loads. Apostrophes in the texts
 * are typed as ’, so the single-quoted strings need no escapes.
 */
const topics: readonly HealthTopic[] = [
  {
    topic: 'Acne',
    problem: [
      'Acne is a common skin condition in which hair follicles become clogged with oil and dead skin cells, leading to blackheads, whiteheads, pimples and sometimes deeper, painful cysts. It most often appears on the face, chest and back, and while it is closely tied to the teenage years, many adults deal with it too.',
      'Hormones, genes, stress and some medicines all play a part. Research also suggests that diet can nudge the skin one way or the other: meals that raise blood sugar quickly and, for some people, large amounts of dairy are linked to more breakouts, while a diet rich in whole plant foods is linked to calmer skin.',
    ].join('\n\n'),
    benefits: [
      'Food will not cure acne, but it can help create conditions in which skin is less prone to flare-ups. Foods with a low glycemic load, such as vegetables, legumes and whole grains, release their sugar slowly and may help keep in check the hormone surges that drive oil production. Zinc, found in pumpkin seeds, cashews and chickpeas, supports skin healing, and omega-3 fats from walnuts and flaxseed may help calm inflammation.',
      'Colorful fruits and vegetables such as blueberries, spinach and artichokes add antioxidants, vitamin C and the building blocks of vitamin A, which help protect skin cells from damage. Fiber-rich foods also feed the gut bacteria that are increasingly thought to influence the skin.',
    ].join('\n\n'),
    summary:
      'A diet built around vegetables, fruits, legumes, nuts and seeds, with fewer sugary and highly processed foods, is linked to clearer skin for many people. Give changes a couple of months to show, and see a doctor for acne that is severe or leaves scars.',
    foodsToEat:
      'Leafy greens such as spinach; Berries; Nuts and seeds such as walnuts and pumpkin seeds; Legumes and whole grains; Orange and yellow vegetables',
    foodsToAvoid:
      'Sugary drinks and sweets; White bread and pastries; Large amounts of milk and whey protein; Greasy fast food',
    disclaimer: generalDisclaimer,
    quickWins: ['Blueberries', 'Spinach', 'Walnuts', 'Pumpkin seeds', 'Artichoke'],
    img: 'Acne',
  },
  {
    topic: 'Arthritis',
    problem: [
      'Arthritis is a broad term for more than a hundred conditions that cause pain, swelling and stiffness in the joints. The two most common are osteoarthritis, in which the cartilage cushioning the ends of the bones wears down over time, and rheumatoid arthritis, an autoimmune disease in which the immune system attacks the lining of the joints.',
      'Arthritis can make everyday tasks such as climbing stairs, opening jars or walking harder, and it becomes more common with age. Extra body weight adds strain to the knees and hips, and ongoing inflammation plays a role in several forms, which is one reason what we eat can make a difference.',
    ].join('\n\n'),
    benefits: [
      'No single food treats arthritis, but eating patterns like the Mediterranean diet, rich in vegetables, fruits, legumes, whole grains, nuts and olive oil, are linked to less joint pain and stiffness. Many of these foods carry compounds studied for their anti-inflammatory effects: sulforaphane in broccoli and cabbage, diallyl disulfide in garlic and curcumin in turmeric. Vitamin C from lemons and other citrus fruits helps the body make collagen, a building block of cartilage.',
      'A plant-rich diet also makes it easier to reach and keep a healthy weight, which takes pressure off weight-bearing joints. Omega-3 fats from walnuts, flaxseed and chia seeds may help ease morning stiffness in rheumatoid arthritis.',
    ].join('\n\n'),
    summary:
      'Filling your plate with colorful vegetables, fruits, whole grains and healthy fats may help ease arthritis symptoms and protect your joints over time. Pair good food with gentle, regular movement for the best results.',
    foodsToEat:
      'Cruciferous vegetables such as broccoli and cabbage; Citrus fruits; Garlic and onions; Turmeric and ginger; Olive oil; Walnuts and flaxseed; Berries and cherries',
    foodsToAvoid:
      'Sugary drinks; Fried foods; Processed and red meats; Refined carbohydrates; Very salty foods; Alcohol',
    disclaimer: generalDisclaimer,
    quickWins: ['Broccoli', 'Cabbage', 'Garlic', 'Turmeric', 'Lemon'],
    img: 'Arthritis',
  },
  {
    topic: 'Asthma',
    problem: [
      'Asthma is a long-term condition of the airways. In people with asthma, the small tubes that carry air in and out of the lungs are sensitive: they can become swollen and narrow and make extra mucus, so breathing gets harder. Typical signs are wheezing, coughing, a tight chest and shortness of breath, often worse at night or during exercise.',
      'Flare-ups can be set off by allergens such as pollen and dust mites, by cold air, smoke and infections, and sometimes by certain foods or additives. Asthma cannot be cured, but with the right treatment most people keep it well under control. Research suggests that diet may also influence how often symptoms appear.',
    ].join('\n\n'),
    benefits: [
      'Diets high in fruits and vegetables are linked to better lung function and fewer asthma symptoms, while a Western-style diet high in processed food is linked to more. Apples contain quercetin and other flavonoids, carrots and squash bring beta-carotene, and avocados provide vitamin E, all antioxidants that may help protect the airways from irritation. Garlic has sulfur compounds studied for their anti-inflammatory effects.',
      'A healthy weight matters too, since extra weight is linked to more severe asthma. Magnesium from leafy greens, nuts and seeds helps muscles relax, including those around the airways, and vitamin D, found in fortified foods and in mushrooms grown under UV light, supports the immune system.',
    ].join('\n\n'),
    summary:
      'Eating plenty of fruits, vegetables and whole grains, and keeping processed foods to a minimum, may help you breathe easier alongside your usual asthma treatment. If a particular food seems to set off your symptoms, note it and tell your doctor.',
    foodsToEat:
      'Apples and other fresh fruit; Orange and yellow vegetables such as carrots and squash; Leafy greens; Avocado; Garlic and onions; Nuts and seeds; Whole grains',
    foodsToAvoid:
      'Foods preserved with sulfites, such as some dried fruits and wine; Highly processed and fried foods; Salty snacks and ready meals',
    disclaimer:
      'Food is not a substitute for asthma medicine. Keep using your inhalers as prescribed and follow your asthma action plan. If you are allergic to a food, avoid it completely, and get emergency help straight away if you struggle to breathe.',
    quickWins: ['Apple (red)', 'Carrot', 'Squash', 'Avocado', 'Garlic'],
    img: 'Asthma',
  },
  {
    topic: 'Brain health',
    problem: [
      'Your brain uses about a fifth of the body’s energy and needs a steady supply of nutrients to keep its billions of nerve cells working and talking to each other. Over the years, high blood pressure, poor sleep, inactivity and ongoing inflammation can take a toll on memory, focus and mood.',
      'Some slowing of thinking speed is a normal part of aging, but conditions such as dementia are not. Scientists now see brain health as closely tied to heart health: what is good for your blood vessels tends to be good for your brain, and the food on your plate is one of the factors you can shape every day.',
    ].join('\n\n'),
    benefits: [
      'Eating patterns such as the MIND diet, which favors leafy greens, berries, nuts, beans, whole grains and olive oil, are linked to slower decline in memory and thinking. Blueberries are rich in anthocyanins, which may support communication between brain cells. Broccoli and leafy greens supply vitamin K, folate and lutein, nutrients linked to sharper memory in older adults.',
      'Green tea and coffee provide caffeine for short-term alertness along with antioxidants, and green tea also contains L-theanine, which may promote calm focus. Dark chocolate brings cocoa flavanols that may improve blood flow to the brain. Walnuts and flaxseed supply plant omega-3 fats, part of the structure of brain cells.',
    ].join('\n\n'),
    summary:
      'A varied diet rich in leafy greens, berries, nuts, beans and whole grains is one of the best everyday investments in long-term brain health. Combine it with regular exercise, good sleep and staying socially active.',
    foodsToEat:
      'Leafy greens; Berries; Nuts, especially walnuts; Beans and lentils; Whole grains; Olive oil; Green tea; Dark chocolate with at least 70% cocoa',
    foodsToAvoid:
      'Sugary drinks and sweets; Fried and fast food; Processed meats; Excess alcohol; Large amounts of butter and hard margarine',
    disclaimer: generalDisclaimer,
    quickWins: ['Blueberry', 'Broccoli', 'Green tea', 'Dark chocolate', 'Coffee'],
    img: 'Brain-health',
  },
  {
    topic: 'Cholesterol',
    problem: [
      'Cholesterol is a waxy substance your body needs to build cells and make hormones and vitamin D. It travels in the blood inside particles called lipoproteins. Low-density lipoprotein (LDL), often called bad cholesterol, can build up in artery walls and form plaques, while high-density lipoprotein (HDL) helps carry cholesterol back to the liver.',
      'High LDL cholesterol usually causes no symptoms, so many people only find out through a blood test. Over time it raises the risk of heart attack and stroke. Genes play a part, but so do diet, weight, physical activity and smoking, which means everyday choices can help bring levels down.',
    ].join('\n\n'),
    benefits: [
      'Certain foods lower LDL cholesterol in several ways. Soluble fiber in oats, barley, kidney beans and other legumes, apples and grapes binds cholesterol in the gut and carries it out of the body. Whole grains add more fiber along with minerals. Nuts such as cashews, almonds and walnuts provide unsaturated fats and plant sterols, which compete with cholesterol for absorption.',
      'Swapping the saturated fat in fatty meat, butter and cheese for the unsaturated fats in olive oil, avocado, nuts and seeds is one of the most effective changes for lowering LDL. Soy foods and foods with added plant sterols can bring a further modest drop.',
    ].join('\n\n'),
    summary:
      'Eating more soluble fiber, nuts, legumes and unsaturated fats, and less saturated and trans fat, can lower LDL cholesterol noticeably within a few weeks. Combined with regular activity, these changes support a healthier heart.',
    foodsToEat:
      'Oats and barley; Beans, lentils and chickpeas; Nuts; Apples, grapes and citrus fruits; Soy foods such as tofu and edamame; Olive oil and avocado; Eggplant and okra; Whole grains',
    foodsToAvoid:
      'Fatty and processed meats; Butter, lard and ghee; Full-fat cheese and cream; Pastries, cakes and cookies; Fried foods and foods made with hydrogenated oils; Coconut and palm oil',
    disclaimer:
      'Diet changes support but do not replace cholesterol-lowering medicine. If you take a statin or another prescribed medicine, keep taking it as directed, and ask your doctor or pharmacist before eating grapefruit or drinking its juice, as it can interact with some of these medicines.',
    quickWins: ['Whole grains', 'Kidney beans', 'Cashew nuts', 'Apple (red)', 'Grapes'],
    img: 'Cholesterol',
  },
  {
    topic: 'Constipation',
    problem: [
      'Constipation means having fewer bowel movements than usual, often fewer than three a week, or stools that are hard, dry and difficult to pass. It can leave you feeling bloated, uncomfortable and as if you have not fully emptied your bowels.',
      'Most short bouts come from everyday causes: too little fiber or fluid, not enough movement, changes in routine such as travel, or putting off the urge to go. Some medicines, pregnancy and certain health conditions can also slow the gut. Because diet is one of the most common causes, it is also one of the simplest places to look for relief.',
    ].join('\n\n'),
    benefits: [
      'Fiber is the key nutrient. Insoluble fiber, found in wheat bran, whole grains and the skins of fruits and vegetables, adds bulk and helps move stool along, while soluble fiber in oats, beans, apples and pears absorbs water and keeps stool soft. Prunes combine fiber with sorbitol, a natural sugar alcohol that draws water into the bowel, which is why they are a classic remedy. In studies, eating two kiwifruit a day has also eased constipation.',
      'Fiber works best with plenty of water, so drink more as you eat more of it, and add it gradually to avoid gas and bloating.',
    ].join('\n\n'),
    summary:
      'Adding high-fiber foods such as prunes, kiwi, pears, apples, beans and whole grains, along with enough fluids and daily movement, relieves constipation for most people. See a doctor if it lasts for weeks, or if you notice blood, weight loss or severe pain.',
    foodsToEat:
      'Prunes and other dried fruit; Kiwi, pears and apples with their skin; Wheat bran and whole grains; Beans, lentils and chickpeas; Leafy and root vegetables; Chia seeds and flaxseed',
    foodsToAvoid: 'White bread and other refined grains; Processed and fast foods; Large amounts of cheese and red meat',
    disclaimer: generalDisclaimer,
    quickWins: ['Prunes', 'Apple (yellow)', 'Pear (green)', 'Kiwi', 'Wheat bran'],
    img: 'Constipation',
  },
  {
    topic: 'Diabetes',
    problem: [
      'Diabetes is a condition in which blood sugar (glucose) stays too high. Normally the hormone insulin moves glucose from the blood into cells for energy. In type 1 diabetes the body makes little or no insulin; in type 2, by far the more common form, the body does not respond to insulin properly or does not make enough of it.',
      'Over time, high blood sugar can damage the heart, kidneys, eyes and nerves. Type 2 diabetes often develops slowly and is closely linked to weight, inactivity and diet, and many people have prediabetes without knowing it. The good news is that food choices can make a real difference to blood sugar control.',
    ].join('\n\n'),
    benefits: [
      'Foods rich in fiber and low in quickly digested starch and sugar help keep blood sugar steadier. Whole grains, legumes and vegetables release their carbohydrate slowly, and large studies link diets rich in whole grains to a lower risk of type 2 diabetes. Leafy greens such as spinach and collard greens are very low in carbohydrate and provide magnesium, which plays a role in how the body uses insulin.',
      'Nuts such as pistachios add protein, fiber and healthy fats that can soften the rise in blood sugar after a meal. Sweet potatoes bring fiber and beta-carotene; boiled with their skin and eaten in sensible portions, they fit well into a balanced plate.',
    ].join('\n\n'),
    summary:
      'A plate built around vegetables, legumes, whole grains and nuts, with few sugary drinks and refined carbohydrates, can help manage blood sugar and lower the risk of type 2 diabetes. Portion sizes and regular meals matter as much as the foods themselves.',
    foodsToEat:
      'Non-starchy vegetables; Leafy greens; Beans, lentils and chickpeas; Whole grains such as oats, barley and brown rice; Nuts and seeds; Berries and other whole fruit',
    foodsToAvoid:
      'Sugary drinks, including fruit juice; Sweets and desserts; White bread, white rice and other refined grains; Processed meats; Fried snacks',
    disclaimer:
      'If you have diabetes, talk to your doctor or diabetes team before changing your diet, especially if you take insulin or other medicines that lower blood sugar, as eating differently can change how much you need. Check your blood sugar as advised and know the signs of a low.',
    quickWins: ['Whole grains', 'Spinach', 'Collard greens', 'Pistachios', 'Sweet potato'],
    img: 'Diabetes',
  },
  {
    topic: 'Digestion',
    problem: [
      'Digestion breaks food down into nutrients the body can absorb, and it involves the whole tract from the mouth to the colon, along with the liver, the pancreas and trillions of gut bacteria. When it works well we hardly notice it; when it does not, we may feel bloating, gas, heartburn, cramps, diarrhea or constipation.',
      'Occasional digestive upset is very common and is often linked to what and how we eat, stress, poor sleep or too little movement. Longer-lasting problems can point to conditions such as irritable bowel syndrome or reflux. A fiber-rich, varied diet is one of the best ways to support a comfortable gut.',
    ].join('\n\n'),
    benefits: [
      'Fiber from whole grains, vegetables, fruits and legumes keeps things moving and feeds beneficial gut bacteria, which turn it into short-chain fatty acids that nourish the lining of the colon. The more different plants you eat, the more varied your gut bacteria tend to be, and that variety is linked to better health. Spinach and other greens add fiber and magnesium, and bananas offer gentle, easily digested carbohydrate and potassium, useful after a stomach upset.',
      'Ginger has long been used to ease nausea and may help the stomach empty faster. Avocados bring both soluble and insoluble fiber, and fermented plant foods such as sauerkraut, kimchi, miso and tempeh add live bacteria and flavor.',
    ].join('\n\n'),
    summary:
      'Eating a wide variety of plant foods, drinking enough water and taking your time over meals are simple ways to support good digestion. If you have ongoing pain, changes in bowel habits or blood in your stool, see a doctor.',
    foodsToEat:
      'Whole grains; Leafy greens; Bananas and other fruit; Legumes; Ginger and peppermint; Fermented foods such as sauerkraut, kimchi and miso; Avocado',
    foodsToAvoid:
      'Fried and greasy foods; Very spicy meals, if they upset you; Excess alcohol; Fizzy drinks; Large amounts of sugar alcohols such as sorbitol',
    disclaimer: generalDisclaimer,
    quickWins: ['Whole grains', 'Spinach', 'Bananas', 'Ginger', 'Avocado'],
    img: 'Digestion',
  },
  {
    topic: 'Eye health',
    problem: [
      'Healthy eyes let us read, drive and enjoy the world around us, yet vision often changes as we get older. Common age-related conditions include cataracts, a clouding of the lens, and age-related macular degeneration, which damages the central part of the retina needed for sharp, detailed sight. Dry and tired eyes after long hours at a screen are everyday complaints too.',
      'Genes and age matter, but so do smoking, high blood pressure, diabetes and years of sun exposure. The retina is packed with pigments and exposed to a great deal of light and oxygen, which makes it sensitive to oxidative damage and is one reason why nutrition plays a role.',
    ].join('\n\n'),
    benefits: [
      'Lutein and zeaxanthin, yellow pigments found in kale, spinach and other leafy greens, collect in the macula, where they filter harmful blue light and act as antioxidants. Higher intakes are linked to a lower risk of macular degeneration, and in a large trial a daily supplement combining them with vitamins C and E and zinc slowed the disease in people already at risk. Carrots and sweet potatoes are rich in beta-carotene, which the body turns into vitamin A, essential for seeing in dim light.',
      'Oranges and other citrus fruits provide vitamin C, linked to a lower risk of cataracts. Peanuts, almonds and sunflower seeds are good sources of vitamin E, and legumes, whole grains and pumpkin seeds supply zinc, which helps carry vitamin A to the retina.',
    ].join('\n\n'),
    summary:
      'Eating dark leafy greens, orange vegetables, citrus fruits, nuts and seeds regularly gives your eyes the nutrients linked to long-term eye health. Don’t smoke, wear sunglasses in bright light and have your eyes checked regularly.',
    foodsToEat:
      'Dark leafy greens such as kale and spinach; Orange vegetables such as carrots and sweet potatoes; Citrus fruits; Nuts and seeds; Corn and orange bell peppers',
    foodsToAvoid: 'Sugary foods and refined carbohydrates',
    disclaimer: generalDisclaimer,
    quickWins: ['Kale', 'Orange', 'Carrot', 'Peanuts', 'Sweet potato'],
    img: 'Eye-health',
  },
  {
    topic: 'Fitness performance',
    problem: [
      'Whether you run, lift, swim, dance or play team sports, how well you perform and recover depends on more than training alone. Your muscles need fuel for effort, building blocks for repair, and fluids and electrolytes to keep working. Running low on any of these can bring early tiredness, cramps, slower recovery and a higher risk of injury.',
      'Active bodies also face more wear and tear: hard exercise causes short-term stress and inflammation, which is part of how the body adapts and gets stronger. Eating well helps you get the most from each session and bounce back ready for the next one.',
    ].join('\n\n'),
    benefits: [
      'Carbohydrates are the main fuel for moderate to hard exercise. Bananas are an easy, portable source that also supplies potassium, which is lost in sweat, and whole grains, oats and potatoes refill energy stores after training. Beets are rich in natural nitrates, which the body turns into nitric oxide; in some studies beet juice has improved endurance by helping muscles use oxygen more efficiently.',
      'Protein from legumes such as peas and lentils, from soy and from nuts such as almonds supports muscle repair. Watermelon is over 90% water and contains citrulline, an amino acid that may ease muscle soreness. Colorful fruits and vegetables add the antioxidants and vitamins that support recovery.',
    ].join('\n\n'),
    summary:
      'Fuel your workouts with quality carbohydrates, support recovery with plant protein and drink plenty of fluids. Timing helps too: a light carbohydrate snack before exercise and a meal with carbohydrate and protein afterwards.',
    foodsToEat:
      'Bananas and other fresh fruit; Beets and leafy greens; Whole grains and oats; Beans, lentils and peas; Nuts and seeds; Tofu and tempeh; Potatoes and sweet potatoes; Water-rich fruit such as watermelon and oranges',
    foodsToAvoid:
      'Heavy, high-fat meals just before exercise; Sugary soft drinks; Alcohol, especially after training; Lots of high-fiber food right before a race',
    disclaimer: generalDisclaimer,
    quickWins: ['Banana', 'Beets (beetroot, red)', 'Almonds', 'Watermelon', 'Peas (green peas, garden peas)'],
    img: 'Fitness-performance',
  },
  {
    topic: 'Heart health',
    problem: [
      'Diseases of the heart and blood vessels, including heart attacks and strokes, are among the leading causes of death around the world. They usually build up silently over many years, as fatty plaques narrow the arteries and make them stiffer, so that less blood reaches the heart, the brain and other organs.',
      'The main risk factors are high blood pressure, high LDL cholesterol, smoking, diabetes, extra weight, an inactive lifestyle and a diet high in salt, processed meat and added sugar. Age and family history matter too, but most of the others can be changed, and experts estimate that a large share of heart disease could be prevented through everyday habits.',
    ].join('\n\n'),
    benefits: [
      'Eating patterns such as the Mediterranean and DASH diets, rich in vegetables, fruit, whole grains, legumes, nuts and olive oil, are strongly linked to a lower risk of heart disease. Leafy greens are high in potassium, which helps balance sodium and lower blood pressure, and in nitrates that help blood vessels relax. Tomatoes provide lycopene, an antioxidant linked to lower heart disease risk, and blueberries bring anthocyanins that may help keep arteries flexible.',
      'Avocados and nuts supply unsaturated fats that improve cholesterol levels when they replace saturated fats. Dark chocolate and cocoa contain flavanols that may help lower blood pressure, best enjoyed in small amounts.',
    ].join('\n\n'),
    summary:
      'A heart-friendly diet is mostly plants: plenty of vegetables, fruit, whole grains, legumes and nuts, with healthy fats and little salt, sugar and processed meat. Together with activity and not smoking, it is one of the most powerful ways to protect your heart.',
    foodsToEat:
      'Leafy greens and mixed salads; Tomatoes; Berries; Whole grains; Beans, lentils and chickpeas; Nuts and seeds; Avocado and olive oil; Garlic, herbs and spices in place of salt; Dark chocolate in small amounts',
    foodsToAvoid:
      'Salty processed foods and ready meals; Processed meats such as bacon and salami; Sugary drinks; Fried foods; Pastries and foods made with hydrogenated oils; Excess alcohol; Fatty red meat',
    disclaimer: generalDisclaimer,
    quickWins: ['Mixed greens', 'Tomato', 'Blueberry', 'Avocado', 'Dark chocolate'],
    img: 'Heart-health',
  },
  {
    topic: 'Immune function',
    problem: [
      'The immune system is the body’s defense network, a team of cells, tissues and organs that protects us from bacteria, viruses and other invaders. It includes physical barriers such as the skin and the gut lining, fast first responders that attack anything unfamiliar, and a slower, targeted arm that learns to recognize specific germs and remembers them.',
      'Many things affect how well it works, among them age, sleep, stress, exercise, smoking and long-term illness. The immune system also needs a steady supply of nutrients, and shortfalls in vitamins or minerals, even mild ones, are linked to a weaker response and to infections that come more often or last longer.',
    ].join('\n\n'),
    benefits: [
      'Vitamin C supports many kinds of immune cells and helps protect them from damage; lemons, red bell peppers and broccoli are rich sources, and a red pepper holds more vitamin C than an orange. Broccoli also brings vitamins A and E and sulforaphane, which may help switch on the body’s own antioxidant defenses. Garlic contains allicin and other sulfur compounds studied for their antimicrobial effects, and ginger has compounds with anti-inflammatory activity.',
      'Zinc, found in legumes, nuts, seeds and whole grains, is essential for immune cells to develop and work. Fiber and fermented foods feed gut bacteria, which play a large part in training the immune system.',
    ].join('\n\n'),
    summary:
      'No food can guarantee you won’t catch a cold, but a varied diet rich in fruits, vegetables, legumes, nuts and seeds gives your immune system what it needs to work well. Good sleep, regular activity and managing stress help too.',
    foodsToEat:
      'Citrus fruits; Red bell peppers; Broccoli and other greens; Garlic, onions and ginger; Legumes; Nuts and seeds; Mushrooms; Fermented foods',
    foodsToAvoid: 'Excess alcohol; Sugary drinks and sweets; Highly processed foods',
    disclaimer: generalDisclaimer,
    quickWins: ['Lemon', 'Bell pepper (Capsicum, red)', 'Broccoli', 'Garlic', 'Ginger'],
    img: 'Immune-function',
  },
  {
    topic: 'Inflammation',
    problem: [
      'Inflammation is the body’s natural response to injury and infection. When you cut your finger or catch a cold, immune cells rush to the area, causing redness, heat and swelling as they fight germs and start repairs. This short-term, or acute, inflammation is protective and fades once the job is done.',
      'Problems arise when inflammation lingers at a low level for months or years without a clear cause. This chronic inflammation is linked to heart disease, type 2 diabetes, arthritis and other long-term conditions. It can be fueled by excess body fat, smoking, poor sleep, stress, inactivity and a diet high in processed foods.',
    ].join('\n\n'),
    benefits: [
      'Many plant foods contain compounds that may help calm chronic inflammation. Broccoli supplies sulforaphane, avocado offers monounsaturated fats and carotenoids, and capsaicin, which gives chili peppers their heat, has been studied for anti-inflammatory effects. Extra virgin olive oil contains oleocanthal, which acts on some of the same pathways as common anti-inflammatory pain relievers, and red grapes provide resveratrol and other polyphenols.',
      'Eating patterns matter more than single foods. The Mediterranean diet, with its vegetables, fruit, legumes, whole grains, nuts and olive oil, is linked to lower blood markers of inflammation, while diets high in sugar, refined grains and processed meat are linked to higher ones.',
    ].join('\n\n'),
    summary:
      'An anti-inflammatory diet is simply a varied, mostly plant-based diet: colorful produce, whole grains, legumes, nuts, herbs, spices and olive oil. Eaten consistently, alongside good sleep and activity, it may help keep chronic inflammation in check.',
    foodsToEat:
      'Cruciferous vegetables; Berries and red grapes; Avocado; Extra virgin olive oil; Chili peppers, turmeric and ginger; Nuts and seeds; Whole grains; Beans and lentils',
    foodsToAvoid:
      'Sugary drinks and sweets; White bread and other refined grains; Fried foods; Processed meats; Excess alcohol; Shortening and margarines with trans fats',
    disclaimer: generalDisclaimer,
    quickWins: ['Broccoli', 'Avocado', 'Chili (chilli) pepper', 'Olive oil', 'Grape (red)'],
    img: 'Inflammation',
  },
  {
    topic: 'Liver health',
    problem: [
      'The liver is one of the body’s hardest-working organs. It processes nutrients from food, stores energy, makes proteins and bile, and clears alcohol, medicines and other substances from the blood. It can repair itself remarkably well, but repeated strain can lead to inflammation and scarring.',
      'The most common liver problem today is fatty liver disease, in which fat builds up in liver cells. It is closely linked to extra weight, type 2 diabetes and diets high in sugar and refined carbohydrates, and it often causes no symptoms until it is advanced. Heavy drinking and viral hepatitis are other major causes of liver damage.',
    ].join('\n\n'),
    benefits: [
      'Losing extra weight through a balanced diet and activity is the most effective way to reduce fat in the liver. Coffee is one of the most studied drinks for liver health: regular, moderate coffee drinking is linked to a lower risk of fatty liver, scarring and liver cancer. Green tea contains catechins that may help reduce liver fat, although concentrated green tea extracts taken as supplements have been linked to liver harm.',
      'Grapefruit, cranberries and beets provide antioxidants such as naringenin, anthocyanins and betalains, which have shown protective effects in early research. Fiber from whole grains, legumes and vegetables helps control weight and blood sugar, both good news for the liver.',
    ].join('\n\n'),
    summary:
      'Keeping a healthy weight, limiting alcohol and added sugar, and eating a fiber-rich, mostly plant-based diet are the best everyday ways to look after your liver. Coffee and green tea may offer an extra boost when enjoyed in moderation.',
    foodsToEat:
      'Coffee and green tea; Citrus fruits such as grapefruit; Berries and cranberries; Beets and leafy greens; Whole grains such as oats; Nuts; Legumes',
    foodsToAvoid:
      'Alcohol; Sugary drinks and fruit juice; Sweets and desserts; Fried and fast foods; Salty processed foods',
    disclaimer:
      'If you have a liver condition or take regular medicines, check with your doctor before changing your diet. Grapefruit can change how the body handles some medicines, and herbal or green tea extract supplements can harm the liver, so ask before taking any.',
    quickWins: ['Coffee', 'Grapefruit', 'Cranberry', 'Beets (beetroot, red)', 'Green tea'],
    img: 'Liver-health',
  },
  {
    topic: 'Lung health',
    problem: [
      'Every day your lungs move thousands of liters of air, taking in oxygen and getting rid of carbon dioxide. Because they are open to the outside world, they are constantly exposed to dust, pollution, smoke, germs and allergens, and they rely on a layer of mucus, tiny hair-like cilia and immune cells to keep themselves clean.',
      'Lung function naturally peaks in early adulthood and then slowly declines. Smoking is by far the biggest cause of lung disease, including chronic obstructive pulmonary disease (COPD) and lung cancer, but air pollution, infections and some jobs also play a role. Research suggests that diet can influence how well the lungs age.',
    ].join('\n\n'),
    benefits: [
      'People who eat more fruits and vegetables tend to have better lung function and a slower decline with age. Antioxidants such as vitamin C, beta-carotene and flavonoids help protect lung tissue from the oxidative damage caused by smoke and pollution. Pomegranates are rich in polyphenols, and cauliflower and other cruciferous vegetables contain glucosinolates that support the body’s own protective enzymes.',
      'Garlic and ginger have compounds studied for their anti-inflammatory and antimicrobial effects, and chili peppers contain capsaicin, which may help thin mucus and clear the airways. Whole grains, apples and tomatoes are also linked to healthier lungs in long-term studies.',
    ].join('\n\n'),
    summary:
      'Not smoking is the single most important step for healthy lungs, and a diet full of colorful fruits and vegetables is a valuable partner. Regular exercise that gets you breathing harder also keeps your lungs strong.',
    foodsToEat:
      'Apples, pomegranates and berries; Tomatoes; Cruciferous vegetables such as cauliflower and broccoli; Garlic and ginger; Chili peppers',
    foodsToAvoid: 'Processed meats cured with nitrites; Very salty foods; Sugary soft drinks',
    disclaimer: generalDisclaimer,
    quickWins: ['Garlic', 'Ginger', 'Pomegranate', 'Chili (chilli) pepper', 'Cauliflower'],
    img: 'Lung-health',
  },
  {
    topic: 'Migraines',
    problem: [
      'A migraine is much more than a bad headache. It is a neurological condition that causes attacks of throbbing pain, usually on one side of the head, often with nausea and sensitivity to light and sound. Some people first notice an aura, such as flashing lights or blind spots. An attack can last from a few hours to three days.',
      'Migraines often run in families and are more common in women. Attacks can be set off by triggers that differ from person to person, such as stress, hormonal changes, lack of sleep, skipped meals, dehydration and, for some people, particular foods or drinks.',
    ].join('\n\n'),
    benefits: [
      'Regular meals and enough water help prevent the dips in blood sugar and fluids that can trigger attacks. Magnesium is one of the best-studied nutrients for migraine prevention, and low levels are common in people who get migraines; figs, kale, quinoa, dark chocolate, nuts, seeds and legumes are good sources. Riboflavin (vitamin B2), found in mushrooms, almonds and leafy greens, has also shown benefit in some studies.',
      'Cherries contain anthocyanins with anti-inflammatory effects. Dark chocolate is itself a trigger for some people, so notice how you respond. A headache diary that tracks meals, sleep and attacks is the best way to find your own triggers.',
    ].join('\n\n'),
    summary:
      'Eating regular, balanced meals rich in magnesium and staying well hydrated may help reduce how often migraines strike. Since triggers are personal, track what you eat and cut out only the foods that clearly affect you.',
    foodsToEat:
      'Leafy greens and legumes; Nuts, seeds and whole grains such as quinoa; Fresh fruit such as figs and cherries; Plenty of water',
    foodsToAvoid:
      'Aged cheeses; Processed meats cured with nitrates; Red wine and other alcohol; Foods with added MSG; Drinks sweetened with aspartame; Too much caffeine, or stopping it suddenly',
    disclaimer:
      'Food triggers vary from person to person, so avoid cutting out whole food groups without good reason. See a doctor if your headaches are new, change pattern, start suddenly and severely, or come with weakness, confusion or trouble speaking, and ask before combining supplements with migraine medicine.',
    quickWins: ['Fig', 'Kale', 'Quinoa', 'Dark chocolate', 'Cherry'],
    img: 'Migraines',
  },
  {
    topic: 'Muscle mass',
    problem: [
      'Muscle does far more than help us lift things. It keeps us moving and balanced, protects our joints and bones, and helps the body manage blood sugar. From around our thirties we slowly start to lose muscle mass, and the loss speeds up in later life. Severe loss, known as sarcopenia, raises the risk of falls, frailty and losing independence.',
      'Inactivity, illness, eating too little overall and too little protein all speed up muscle loss. The good news is that muscle responds at any age: strength training, combined with enough protein and energy, can build and keep it well into older age.',
    ].join('\n\n'),
    benefits: [
      'Muscles are built from protein, and plant foods can supply plenty of it. Lentils, black beans and other legumes are rich in protein and also provide iron and fiber, while quinoa and soy are complete proteins, containing all the essential amino acids. Whole grains add more protein and the carbohydrate that fuels training, and eating grains and legumes over the day gives a full mix of amino acids.',
      'Spreading protein across meals, rather than eating most of it at dinner, helps the body build muscle more effectively. Mushrooms offer some protein, B vitamins and, when grown under UV light, vitamin D, which plays a role in muscle strength.',
    ].join('\n\n'),
    summary:
      'To build and keep muscle, pair regular strength exercise with enough protein at every meal, from a variety of sources such as legumes, soy, whole grains, nuts and seeds. Older adults may need a little more protein than younger ones.',
    foodsToEat:
      'Legumes such as lentils and black beans; Soy foods, quinoa and whole grains; Nuts, seeds and mushrooms',
    foodsToAvoid: 'Excess alcohol; Ultra-processed snacks in place of protein-rich meals',
    disclaimer: generalDisclaimer,
    quickWins: ['Lentils', 'Black beans', 'Quinoa', 'Whole grains', 'Mushrooms (chestnut)'],
    img: 'Muscle-mass',
  },
  {
    topic: 'Oral health',
    problem: [
      'A healthy mouth means strong teeth, firm gums and fresh breath, and it matters for more than your smile. Tooth decay happens when bacteria in dental plaque feed on sugars and make acids that dissolve tooth enamel. Gum disease starts as gingivitis, with red, bleeding gums, and can progress to periodontitis, which can loosen teeth.',
      'How often you eat sugar matters even more than how much, because each sugary snack starts a new acid attack. Poor brushing, smoking and a dry mouth raise the risk further. Gum disease has also been linked to heart disease and diabetes, making a healthy mouth part of a healthy body.',
    ].join('\n\n'),
    benefits: [
      'Crunchy, fiber-rich vegetables such as broccoli, carrots and celery get saliva flowing, which rinses away food and neutralizes acids. Broccoli also provides vitamin C, which keeps gums healthy; a severe lack of it causes bleeding gums. Cranberries contain proanthocyanidins that may stop bacteria from sticking to teeth, though sweetened cranberry products lose much of this benefit.',
      'Cinnamon and dill contain aromatic oils that have shown antibacterial effects in laboratory studies, and chewing fresh herbs can freshen breath. Coconut oil has been studied for oil pulling, an old practice of swishing oil around the mouth, though it is no replacement for brushing. Calcium from tofu, leafy greens and fortified soy drinks helps keep teeth strong.',
    ].join('\n\n'),
    summary:
      'Eating fewer sugary snacks and drinks, choosing crunchy vegetables and drinking water between meals are simple ways to protect your teeth and gums. Pair good food with brushing twice a day, cleaning between your teeth and regular dental checkups.',
    foodsToEat:
      'Crunchy vegetables such as broccoli, carrots and celery; Leafy greens; Unsweetened cranberries; Herbs and spices such as dill and cinnamon; Water and unsweetened tea',
    foodsToAvoid:
      'Sugary drinks and sweets; Sticky dried fruit eaten between meals; Acidic sodas and sports drinks; Frequent snacks of crackers and chips',
    disclaimer: generalDisclaimer,
    quickWins: ['Dill (dill weed)', 'Coconut', 'Cinnamon', 'Broccoli', 'Cranberry'],
    img: 'Oral-health',
  },
  {
    topic: 'Skin, hair & nails',
    problem: [
      'Your skin, hair and nails are constantly renewing themselves. Skin is the body’s largest organ and a barrier against sun, germs and water loss, while hair and nails grow from living cells that need a steady supply of nutrients. Because they grow fast, they are often among the first places where a shortfall in the diet shows.',
      'Dry or dull skin, brittle nails and thinning hair can have many causes, including age, genes, sun damage, hormones, harsh products and health conditions such as thyroid problems or iron deficiency. Diet is only one piece of the puzzle, but it is a piece you can influence every day.',
    ].join('\n\n'),
    benefits: [
      'Protein provides the keratin that hair and nails are made of, and lentils and other legumes also supply iron and zinc, shortfalls of which are linked to hair loss. Vitamin C from kiwi and other fruit is needed to make collagen, which keeps skin firm and elastic. Mixed greens bring the building blocks of vitamin A, folate and antioxidants that help skin cells renew and protect them from sun damage.',
      'Flaxseed is rich in omega-3 fats, which may help keep skin hydrated and less irritated. Brazil nuts are the richest food source of selenium; one or two a day cover most needs, and many more can be too much. Biotin, found in nuts, seeds and legumes, is needed for healthy hair and nails.',
    ].join('\n\n'),
    summary:
      'Healthy skin, hair and nails start with enough protein, healthy fats and a colorful mix of fruits and vegetables. Give changes at least a few months, as hair and nails grow slowly.',
    foodsToEat:
      'Legumes; Nuts and seeds, including Brazil nuts and flaxseed; Mixed leafy greens; Kiwi, citrus and berries; Orange vegetables; Whole grains; Avocado',
    foodsToAvoid: 'Sugary foods and drinks; Excess alcohol; Crash diets that cut out whole food groups',
    disclaimer: generalDisclaimer,
    quickWins: ['Flaxseed', 'Mixed greens', 'Lentils', 'Kiwi', 'Brazil nuts'],
    img: 'Skin-hair-nails',
  },
  {
    topic: 'Sleep',
    problem: [
      'Good sleep is as important to health as food and exercise. While we sleep, the body repairs tissues, balances hormones and strengthens the immune system, and the brain sorts and stores memories. Most adults need seven to nine hours a night, yet many regularly get less, or wake up feeling unrefreshed.',
      'Over time, poor sleep is linked to weight gain, type 2 diabetes, heart disease, low mood and weaker immunity. Stress, screens, irregular hours, caffeine and alcohol are common culprits. What and when you eat can also affect how easily you fall asleep and how well you stay asleep.',
    ].join('\n\n'),
    benefits: [
      'Some foods contain nutrients involved in making the sleep hormone melatonin or in calming the nervous system. Tart cherries are one of the few foods with natural melatonin, and in small studies tart cherry juice improved sleep time and quality. Bananas supply magnesium and potassium, which help muscles relax, plus vitamin B6, which the body uses to make serotonin and melatonin.',
      'Barley and other whole grains offer complex carbohydrates that may help the amino acid tryptophan reach the brain. Soybeans and soy foods provide tryptophan and isoflavones, which have been linked to better sleep. Chamomile tea has long been used as a gentle wind-down drink; its compound apigenin may have a mild calming effect.',
    ].join('\n\n'),
    summary:
      'A light evening meal with whole grains and sleep-friendly foods such as tart cherries, bananas and soy, plus a cup of chamomile, may help you rest better. Just as important are cutting back on caffeine and alcohol and keeping a regular sleep routine.',
    foodsToEat:
      'Tart cherries; Bananas and kiwi; Whole grains such as barley and oats; Soy foods; Herbal teas such as chamomile',
    foodsToAvoid:
      'Coffee, black tea and energy drinks later in the day; Alcohol; Heavy or spicy meals close to bedtime; Sugary snacks at night',
    disclaimer: generalDisclaimer,
    quickWins: ['Cherry (sour, tart)', 'Banana', 'Barley', 'Soybeans', 'Chamomile'],
    img: 'Sleep',
  },
  {
    topic: 'Stress',
    problem: [
      'Stress is the body’s response to pressure or threat. In the short term, hormones such as adrenaline and cortisol sharpen attention and prepare us for action, which can be helpful. But when pressure from work, money, relationships or health goes on for weeks or months, that response stays switched on.',
      'Long-term stress is linked to poor sleep, headaches, digestive problems, high blood pressure, a weaker immune system, anxiety and low mood. It also changes how we eat: many of us reach for sugary, salty or fatty comfort foods, or skip meals altogether, which can leave us feeling even worse.',
    ].join('\n\n'),
    benefits: [
      'Food cannot remove the causes of stress, but it can help the body cope. Magnesium helps calm the nervous system, and spinach, pumpkin and sunflower seeds, nuts and dark chocolate are rich sources. Pistachios and other nuts provide B vitamins and healthy fats, and in small studies eating pistachios was linked to a calmer blood pressure response to stress.',
      'Sunflower seeds are rich in vitamin E and contain tryptophan, a building block of serotonin, a brain chemical involved in mood. Complex carbohydrates from whole grains help keep blood sugar and energy steady, and a cup of mint tea can be a soothing, caffeine-free ritual.',
    ].join('\n\n'),
    summary:
      'Regular, balanced meals with plenty of leafy greens, nuts, seeds and whole grains help your body handle stress better than sugary snacks or skipped meals. Pair them with sleep, movement and time to unwind, and seek support if stress feels overwhelming.',
    foodsToEat:
      'Leafy greens such as spinach; Nuts, especially pistachios; Seeds such as sunflower and pumpkin; Whole grains; Dark chocolate in small amounts; Herbal teas such as mint',
    foodsToAvoid: 'Too much caffeine; Alcohol; Sugary snacks and drinks; Highly processed comfort foods',
    disclaimer: generalDisclaimer,
    quickWins: ['Spinach', 'Pistachios', 'Dark chocolate', 'Sunflower seeds', 'Mint'],
    img: 'Stress',
  },
];

/**
 * Object.freeze is shallow, so it is applied at three levels: the list, each row and each
 * quickWins array. Leaving out the inner calls would let one screen change a row for every other
 * user of this shared list. The spread copies each row, but quickWins is frozen in place, so both
 * copies of a row share the same array. HealthTopic's string fields are not readonly, so
 * foodBenefits[0].topic = 'x' compiles and then throws a TypeError in module code. To sort or
 * filter for display, work on a new array, such as [...foodBenefits].sort(...). map keeps the
 * table's order, so Acne stays at index 0 and Stress at 20.
 */
export const foodBenefits: readonly HealthTopic[] = Object.freeze(
  topics.map((row) => Object.freeze({ ...row, quickWins: Object.freeze(row.quickWins) })),
);
