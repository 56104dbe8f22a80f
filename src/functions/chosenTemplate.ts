import { getAppState, NO_TEMPLATE } from '@/shared/appState';

/** The message of the template chosen for the next chat, or undefined when none is chosen. */
export const chosenTemplateMessage = (): string | undefined => {
  const { choosenTemplateLabel, choosenTemplateIndex, templatesList } = getAppState();
  if (choosenTemplateLabel === NO_TEMPLATE) return undefined;
  return templatesList[choosenTemplateIndex]?.message;
};
