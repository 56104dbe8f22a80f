import { requireObject, requireText } from './json';

/** One entry of the remote catalogue of the maker's other apps. */
export type App = {
  readonly name: string;
  readonly image: string;
  readonly description: string;
  readonly link: string;
  readonly type: string;
  readonly buttonText: string;
};

export const App = {
  fromJson(json: unknown): App {
    const map = requireObject(json);
    return {
      name: requireText(map, 'name'),
      image: requireText(map, 'image'),
      description: requireText(map, 'description'),
      link: requireText(map, 'link'),
      type: requireText(map, 'type'),
      buttonText: requireText(map, 'buttonText'),
    };
  },
};
