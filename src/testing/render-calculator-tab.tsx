import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { TypedStore } from '@/storage/typed-store';
import KoreanDatePickerModal from '@/ui/korean-date-picker-modal';
import { registerKoreanDatePicker } from '@/ui/korean-locale';
import { MessengerProvider } from '@/ui/messenger';
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { MemoryKeyValueBackend } from './memory-key-value-backend';
import { renderWithProviders } from './render-with-providers';
import { makeTestServices } from './test-services';

// Mid-morning of 15 May 2024 in Seoul: "now" for every calculator tab test, so the exit date
// starts at 2024-5-15 10:00 and the join date at 2023-1-1.
export const now = new Date(2024, 4, 15, 10, 0);

// Midnight of the day `days` days before `now`.
export function daysBeforeNow(days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

export const joinDateLabel = '입사일을 입력해주세요.';
export const exitDateLabel = '퇴사일을 입력해주세요.';
export const reviewButtonLabel = '만족스러우셨다면 리뷰를 남겨주세요';

// Fake clock at `now` and quiet logs around every test of the file.
export function setUpCalculatorTabTests(): void {
  beforeAll(() => registerKoreanDatePicker());
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

// Lets the preference reads, the banner's size request and the review check run to their ends.
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

// Renders a tab as the main screen holds it: under the bottom message bar, with the device's
// stored values set to `stored`. The main screen is built once the store is read; `storeRead`
// false builds the tab before, as a tab shown on its own would be.
export async function renderCalculatorTab(
  tab: ReactElement,
  {
    stored = {},
    ads = new FakeAdsService(),
    storeRead = false,
  }: { stored?: Record<string, string>; ads?: FakeAdsService; storeRead?: boolean } = {},
) {
  const backend = new MemoryKeyValueBackend(stored);
  const storage = new TypedStore(backend);
  if (storeRead) await storage.open();
  const services = makeTestServices({ ads, storage });
  const rendered = renderWithProviders(<MessengerProvider>{tab}</MessengerProvider>, { services });
  await settle();
  return { ...rendered, ads, services, backend };
}

export function typeAmount(label: string | RegExp, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

// What a result draws once it is on screen (the after-tax box, the review button, the card
// strip): two frames on.
export function nextFrame(): void {
  act(() => jest.advanceTimersByTime(32));
}

export async function pressCalculate(): Promise<void> {
  fireEvent.press(screen.getByText('계산하기'));
  await settle();
}

// A date field's name is its label followed by the day it shows.
export function dateFields(label: string): ReactTestInstance[] {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return screen.getAllByRole('button', { name: new RegExp(`^${escaped} `) });
}

function dateField(label: string): ReactTestInstance {
  const [field, ...others] = dateFields(label);
  if (others.length > 0) throw new Error(`more than one date field named "${label}"`);
  return field;
}

// The calendar of the date field under `label`, as its tap opens it.
function openDialog(label: string): ReactTestInstance {
  fireEvent.press(dateField(label));
  const dialog = screen.UNSAFE_getAllByType(KoreanDatePickerModal).find((d) => d.props.visible);
  if (!dialog) throw new Error(`no calendar opened for "${label}"`);
  return dialog;
}

// Saves `day` in the calendar, which hands over the saved day at midnight.
export function pickDate(label: string, day: Date): void {
  const dialog = openDialog(label);
  act(() => dialog.props.onConfirm(new Date(day.getFullYear(), day.getMonth(), day.getDate())));
}

// Leaves the calendar through its close button, whether or not it is already open.
export function dismissDatePicker(label: string): void {
  if (screen.queryByLabelText('닫기') === null) fireEvent.press(dateField(label));
  fireEvent.press(screen.getByLabelText('닫기'));
}

// Opens the calendar for real: it draws its month grid only once it knows its size.
export async function openCalendar(label: string): Promise<void> {
  fireEvent.press(dateField(label));
  for (const view of screen.UNSAFE_queryAllByType(View).filter((v) => v.props.onLayout)) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  }
  await act(async () => {});
}

// Whether the open calendar lets the user tap this day (month 1 to 12).
function isDayOffered(year: number, month: number, day: number): boolean {
  const cell = screen.queryByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`);
  return cell !== null && !cell.props.accessibilityState?.disabled;
}

// Each date field is first set to the edge of its range, then its calendar shows which days
// around that edge can be tapped. Run with the clock at 2024-1-10.
export async function readPickerEdges(): Promise<Record<string, boolean>> {
  const edges: Record<string, boolean> = {};
  const look = async (label: string, days: [number, number, number][]) => {
    await openCalendar(label);
    for (const [y, m, d] of days) edges[`${label} ${y}-${m}-${d}`] = isDayOffered(y, m, d);
    dismissDatePicker(label);
  };
  pickDate(exitDateLabel, new Date(2021, 0, 1));
  await look(exitDateLabel, [
    [2020, 12, 31],
    [2021, 1, 1],
  ]);
  pickDate(exitDateLabel, new Date(2034, 11, 31));
  await look(exitDateLabel, [
    [2034, 12, 31],
    [2035, 1, 1],
  ]);
  pickDate(joinDateLabel, new Date(1900, 0, 1));
  await look(joinDateLabel, [
    [1899, 12, 31],
    [1900, 1, 1],
  ]);
  pickDate(joinDateLabel, new Date(2024, 0, 10));
  await look(joinDateLabel, [
    [2024, 1, 10],
    [2024, 1, 11],
  ]);
  return edges;
}

export function shownDate(label: string): string {
  const text = within(dateField(label)).getByText(/^\d+-\d+-\d+$/);
  return String(text.props.children);
}

// Host views are named by a string the renderer's types do not list.
function isHost(node: ReactTestInstance, name: 'Text' | 'View'): boolean {
  return (node.type as unknown) === name;
}

function isLeafText(node: ReactTestInstance): boolean {
  return isHost(node, 'Text') && node.findAll((inner) => isHost(inner, 'Text')).length === 1;
}

// What a person sees of a text: the joiners that keep an amount or a date on one line show
// nothing, and a no-break space looks like any other.
function seenText(text: string): string {
  return text.replaceAll('\u2060', '').replaceAll('\u00a0', ' ');
}

// For text queries, so that they find a text as it is seen.
export const asSeen = {
  normalizer: (text: string) => getDefaultNormalizer()(seenText(text)),
};

function textOf(node: ReactTestInstance): string {
  return seenText([node.props.children].flat().join(''));
}

function textsOf(node: ReactTestInstance): string[] {
  return node.findAll(isLeafText).map(textOf);
}

// What the bar at the bottom reads, or null while no message is shown.
export function shownMessage(): string | null {
  const texts = screen.UNSAFE_getByType(Snackbar).findAll(isLeafText).map(textOf);
  return texts.length === 0 ? null : texts.join(' ');
}

// A result row as it reads from left to right, for example "재직일수 865일".
export function resultRow(title: string): string {
  let row: ReactTestInstance | null = screen.getByText(title, asSeen);
  while (row && !(isHost(row, 'View') && textsOf(row).length > 1)) row = row.parent;
  if (!row) throw new Error(`"${title}" stands in no row`);
  return textsOf(row).join(' ');
}

export function isResultShown(): boolean {
  return screen.queryByText('계산결과') !== null;
}
