import { Template } from '@/models/template';
import { getAppState, NO_TEMPLATE, useAppState, type AppState } from '@/shared/appState';

import { loadStoredList, saveStoredList, type StoredList } from './storedList';

const templates: StoredList<Template> = {
  key: 'templates',
  fromJson: Template.fromJson,
  toJson: Template.toJson,
  current: () => getAppState().templatesList,
  revision: () => getAppState().templatesRevision,
  replace: (records) => useAppState.setState({ templatesList: records }),
};

export const getTemplatesList = (): Promise<void> => loadStoredList(templates);
export const setTemplatesList = (): Promise<void> => saveStoredList(templates);

const changeTemplates = (change: (state: AppState) => Partial<AppState>) => {
  useAppState.setState((state) => ({ ...change(state), templatesRevision: state.templatesRevision + 1 }));
  void setTemplatesList();
};

export const appendTemplate = (message: string) =>
  changeTemplates((state) => ({ templatesList: [...state.templatesList, { message }] }));

export const replaceTemplate = (index: number, message: string) =>
  changeTemplates((state) => ({
    templatesList: state.templatesList.map((template, i) => (i === index ? { message } : template)),
  }));

/**
 * Removes one template and keeps the choice for the next chat on the same template: a template
 * removed before the chosen one moves the choice down with it, and removing the chosen one clears it.
 */
export const deleteTemplate = (index: number) =>
  changeTemplates((state) => {
    const templatesList = state.templatesList.filter((_, i) => i !== index);
    if (state.choosenTemplateLabel === NO_TEMPLATE || index > state.choosenTemplateIndex) {
      return { templatesList };
    }
    if (index === state.choosenTemplateIndex) return { templatesList, choosenTemplateLabel: NO_TEMPLATE };
    const choosenTemplateIndex = state.choosenTemplateIndex - 1;
    return { templatesList, choosenTemplateIndex, choosenTemplateLabel: String(choosenTemplateIndex + 1) };
  });

/** Just saves the list as it is, as an editor does when it was asked to save an empty text. */
export const storeTemplatesUnchanged = () => void setTemplatesList();
