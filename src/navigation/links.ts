// The app's pages by name, and the addresses that lead to them: the web's paths and the native
// numbat:// links. Shared by the native navigator and the web's stack.

/** What each page is given when it opens. Values are texts, as they travel in an address. */
export type PageParams = {
  home: undefined;
  recents: undefined;
  templates: undefined;
  /** `from: 'dialog'`: opened by the template picker, which keeps the platform's default transition. */
  createTemplate: { from?: 'dialog' } | undefined;
  /** `index`: the position of the template to edit, as text. */
  editTemplate: { index?: string };
};

export type PageName = keyof PageParams;

export type PageLink = { [N in PageName]: { name: N; params?: PageParams[N] } }[PageName];

/** Each page's path; the home page's is the root. */
export const pagePaths: { readonly [N in PageName]: string } = {
  home: '/',
  recents: '/recents',
  templates: '/templates',
  createTemplate: '/createTemplate',
  editTemplate: '/editTemplate',
};

const HOME: PageLink = { name: 'home' };

/** The path of a page with its parameters, as the web's address bar shows it. */
export const pathOf = (link: PageLink): string => {
  const params = Object.entries(link.params ?? {}).filter(([, value]) => typeof value === 'string');
  const query = new URLSearchParams(params as [string, string][]).toString();
  return query === '' ? pagePaths[link.name] : `${pagePaths[link.name]}?${query}`;
};

const namesByPath = new Map(
  (Object.keys(pagePaths) as PageName[]).map((name) => [pagePaths[name].toLowerCase(), name]),
);

/**
 * The page an address names: a web path ("/editTemplate?index=2") or what follows "numbat://".
 * Anything it does not know leads home, which is where the iOS share extension's
 * numbat://dataUrl=… address, the open address (numbat://open?phone=…&text=…, on the web
 * /open?phone=…&text=…) and Android's phone links (tel:, sms:) go too: the intake reads their
 * number itself.
 */
export const linkOfPath = (address: string): PageLink => {
  const [pathPart, query = ''] = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split('?', 2);
  const path = `/${pathPart.replace(/^\/+|\/+$/g, '')}`.toLowerCase();
  const name = namesByPath.get(path);
  if (name === undefined || name === 'home') return HOME;
  const search = new URLSearchParams(query);
  switch (name) {
    case 'createTemplate':
      return search.get('from') === 'dialog' ? { name, params: { from: 'dialog' } } : { name };
    case 'editTemplate': {
      const index = search.get('index');
      return { name, params: index === null ? {} : { index } };
    }
    default:
      return { name };
  }
};
