/**
 * Checks the fetch-once behaviour of the text loader, whose state lives in module variables and
 * would otherwise carry over between tests. Each test therefore takes its own loader from
 * freshLoader, then looks at what loading and peeking give before and after the fetch settles.
 */
type Loader = typeof import('./loadTexts');

/** A fresh copy of the loader, as at app start; `failing` makes the text chunk fail to arrive. */
function freshLoader(failing = false): Loader {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    if (failing) {
      jest.doMock('./texts', () => {
        throw new Error('chunk failed');
      });
    }
    loader = require('./loadTexts');
  });
  return loader!;
}

// A doMock registration outlasts isolateModules, so it is lifted here even when a test stops
// early.
afterEach(() => jest.dontMock('./texts'));

test('fetches the texts once and hands every caller the same tables', async () => {
  const { loadKnowledgeTexts, peekKnowledgeTexts } = freshLoader();
  expect(peekKnowledgeTexts()).toBeUndefined();
  // Both calls run before the import settles, so the second one meets the pending promise.
  const [first, second] = await Promise.all([loadKnowledgeTexts(), loadKnowledgeTexts()]);
  expect(first).toBe(second);
  expect(peekKnowledgeTexts()).toBe(first);
  expect(first.getTopic('Heart health')?.topic).toBe('Heart health');
  expect(first.getFoodPrep('Horseradish')?.prep).toBe('Raw');
  expect(first.getBenefitForFood('Acacia')?.topics).toEqual(['Digestion', 'Immune function', 'Oral health']);
  expect(first.colourDescriptions).toHaveLength(6);
});

test('a failed fetch rejects and is forgotten, so the next call tries again', async () => {
  const loader = freshLoader(true);
  await expect(loader.loadKnowledgeTexts()).rejects.toThrow('chunk failed');
  expect(loader.peekKnowledgeTexts()).toBeUndefined();
  // The same loader is kept: this call can succeed only if the failure cleared its pending
  // promise.
  jest.dontMock('./texts');
  await expect(loader.loadKnowledgeTexts()).resolves.toEqual(expect.objectContaining({ getTopic: expect.any(Function) }));
});
