import type { AppearanceChoice } from './appearance';
import type { Theme } from './theme';

export function holdSystemScheme(_choice: AppearanceChoice): void {}

// public/index.html draws the page by this mark, from its first paint on; the app keeps it current.
export function showPageIn({ scheme, colours }: Theme): void {
  document.documentElement.dataset.scheme = scheme;
  let toolbar = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (toolbar === null) {
    toolbar = document.createElement('meta');
    toolbar.name = 'theme-color';
    document.head.appendChild(toolbar);
  }
  toolbar.content = colours.background;
}
