import { create } from 'zustand';

import type { App } from '@/models/app';
import { flagReference, type Recent } from '@/models/recent';
import type { Template } from '@/models/template';
import type { InterstitialHandle } from '@/platform/ads.types';
import type { WhatsAppApp } from '@/platform/whatsappApps.types';

import { cutToLimit, NUMBER_FIELD_LIMIT } from './inputLimits';
import { startCountry } from './startCountry';

/** "T" while no template is chosen for the next chat. */
export const NO_TEMPLATE = 'T';

/** A stored text and the records that could be read from it. */
export type StoredCopy = {
  readonly text: string;
  readonly records: readonly unknown[];
  /** Every record is the very value decoded for it: the records encode as they are, without a copy each. */
  readonly asStored?: boolean;
  /** The text is exactly what these records encode to: a save of them has nothing to write. */
  readonly encoded?: boolean;
};

export type AppState = {
  /** ISO code (upper case) of the country the picker shows. */
  selectedCountryCode: string;
  /** Dial code in use for the next chat or link: "+" and 1 to 4 digits. */
  selectedCountryDialCode: string;
  /** Flag reference of the picker's country: flags/gb.png. */
  selectedCountryFlag: string;
  /** Set once the user picked a country or a detection chose one; the SIM no longer applies. */
  countryChosen: boolean;
  /** The number field's text. */
  phoneNumber: string;
  choosenTemplateLabel: string;
  choosenTemplateIndex: number;
  goButtonLoading: boolean;
  interstitialAd: InterstitialHandle | null;
  interstitialLoading: boolean;
  recentList: readonly Recent[];
  templatesList: readonly Template[];
  appsList: readonly App[];
  /**
   * Per preferences key, what this run last read from or wrote to the store: a save merges the
   * change between it and the list in memory into what the store holds by then. Nothing yet for a
   * key: nothing read yet, so everything in memory was added in this run.
   */
  storedCopies: Readonly<Record<string, StoredCopy>>;
  /** The app chats open in when both WhatsApp and WhatsApp Business are installed; null: the system's. */
  chosenWhatsApp: WhatsAppApp | null;
  /** Names the user gave numbers, by full number (dial code and number): "+442079460958" → "Anna". */
  recentNames: Readonly<Record<string, string>>;
  /** Pinned numbers, each in the form of a recent dated when it was pinned, oldest pin first. */
  pinnedNumbers: readonly Recent[];
  /** Whether opening a chat records it among the recents ("Keep recent conversations"). */
  keepRecents: boolean;
};

export const initialAppState: AppState = {
  selectedCountryCode: startCountry.code,
  selectedCountryDialCode: startCountry.dialCode,
  selectedCountryFlag: flagReference(startCountry.code),
  countryChosen: false,
  phoneNumber: '',
  choosenTemplateLabel: NO_TEMPLATE,
  choosenTemplateIndex: 0,
  goButtonLoading: false,
  interstitialAd: null,
  interstitialLoading: false,
  recentList: [],
  templatesList: [],
  appsList: [],
  storedCopies: {},
  chosenWhatsApp: null,
  recentNames: {},
  pinnedNumbers: [],
  keepRecents: true,
};

export const useAppState = create<AppState>()(() => initialAppState);

export const getAppState = useAppState.getState;

/** Resets everything; tests start from a fresh run with it. */
export const resetAppState = () => useAppState.setState(initialAppState, true);

export const updateGoButtonLoading = (flag: boolean) => useAppState.setState({ goButtonLoading: flag });

/** The field's text, at most 64 characters: whatever puts a text in, the field never holds more. */
export const setPhoneNumber = (text: string) =>
  useAppState.setState({ phoneNumber: cutToLimit(text, NUMBER_FIELD_LIMIT) });

/**
 * Makes a country the one in use: the picker shows it and its dial code goes before the number.
 * `chosen` marks a choice by the user or by detection, after which the SIM country no longer applies.
 * An empty ISO code selects a dial code of no country ("+800"): it has no flag reference either.
 */
export const selectCountry = (isoCode: string, dialCode: string, chosen: boolean) =>
  useAppState.setState((state) => ({
    selectedCountryCode: isoCode.toUpperCase(),
    selectedCountryDialCode: dialCode,
    selectedCountryFlag: isoCode === '' ? '' : flagReference(isoCode),
    countryChosen: state.countryChosen || chosen,
  }));
