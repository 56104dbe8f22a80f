import { Template } from '@/models/template';
import { getAppState, NO_TEMPLATE, useAppState, type AppState } from '@/shared/appState';

import { loadStoredList, saveStoredList, type StoredList } from './storedList';

const chosenAt = (choosenTemplateIndex: number): Partial<AppState> => ({
  choosenTemplateIndex,
  choosenTemplateLabel: String(choosenTemplateIndex + 1),
});

const templates: StoredList<Template> = {
  key: 'templates',
  fromJson: Template.fromJson,
  toJson: Template.toJson,
  current: () => getAppState().templatesList,
  // The choice for the next chat follows its template to where the merge put it; a template that
  // another tab deleted or edited meanwhile is no longer there to choose.
  replace: (records) =>
    useAppState.setState((state) => {
      const chosen = state.templatesList[state.choosenTemplateIndex];
      if (state.choosenTemplateLabel === NO_TEMPLATE || chosen === undefined)
        return { templatesList: records };
      const index = records.indexOf(chosen);
      return index === -1
        ? { templatesList: records, choosenTemplateLabel: NO_TEMPLATE }
        : { templatesList: records, ...chosenAt(index) };
    }),
};

export const getTemplatesList = (): Promise<void> => loadStoredList(templates);
export const setTemplatesList = (): Promise<void> => saveStoredList(templates);

const changeTemplates = (change: (state: AppState) => Partial<AppState>) => {
  useAppState.setState(change);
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
    return { templatesList, ...chosenAt(state.choosenTemplateIndex - 1) };
  });

/** Just saves the list as it is, as an editor does when it was asked to save an empty text. */
export const storeTemplatesUnchanged = () => void setTemplatesList();

/**
 * Puts a deleted template back at its position. The choice for the next chat moves up with the
 * templates after it, and a template that was the choice becomes it again unless another was chosen since.
 */
export const restoreTemplate = (index: number, template: Template, wasChosen: boolean) =>
  changeTemplates((state) => {
    const templatesList = [
      ...state.templatesList.slice(0, index),
      template,
      ...state.templatesList.slice(index),
    ];
    if (state.choosenTemplateLabel === NO_TEMPLATE) {
      return wasChosen
        ? { templatesList, choosenTemplateIndex: index, choosenTemplateLabel: String(index + 1) }
        : { templatesList };
    }
    if (state.choosenTemplateIndex < index) return { templatesList };
    const choosenTemplateIndex = state.choosenTemplateIndex + 1;
    return { templatesList, choosenTemplateIndex, choosenTemplateLabel: String(choosenTemplateIndex + 1) };
  });
