import { requireObject, requireText } from './json';

/** One message template; its first line is the title and its second line the preview. */
export type Template = { readonly message: string };

export const Template = {
  fromJson(json: unknown): Template {
    const map = requireObject(json);
    return { message: requireText(map, 'message') };
  },
  toJson(template: Template): Template {
    return { message: template.message };
  },
};

/** The title (first line) and preview (second line) that the lists show. */
export const templateLines = (message: string): { title: string; preview: string } => {
  const [title, preview = ''] = message.split('\n', 2);
  return { title, preview };
};
