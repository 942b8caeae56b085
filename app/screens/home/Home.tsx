// The main screen: the typed text in every style or framed by every decoration, each row sent,
// copied or kept; the nickname editor in place of the list while the edit button has it open.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CommanBackground, CommanEditInput, CommanHeader, useLater } from '@/components';
import { BannerAd } from '@/platform/ads/BannerAd';
import { KeyboardArea } from '@/platform/keyboard/KeyboardArea';
import { exitApp, goBack, goTo, useHardwareBack, useScreenFocus } from '@/routes/operations';
import type { TabParamList } from '@/routes/screens';
import { SCREENS } from '@/routes/screens';
import { useWhereItFits, WhereItFitsSheet } from '@/sheets/whereItFits/WhereItFitsSheet';
import { APP_NAME, CATEGORIES, PREVIEW_TEXT, START_TEXT } from '@/strings';
import type { TextCategory } from '@/strings';
import { array } from '@/styling/catalogues';
import { hasStyledLetters, plainText } from '@/styling/plainText';
import type { SymbolSlot } from '@/styling/SymbolSlots';
import { AD_REQUEST_OPTIONS, BANNER_AD_ID } from '@/device/appConfig';
import { CLEAR_ICON, CLOSE_ICON_, EDIT_ICON, REPEAT_ICON } from '@/theme/icons';
import { useSizes } from '@/theme/sizes';

import { CategoryTabs } from './CategoryTabs';
import { runLaunchCounter } from './launchCounter';
import type { PickerSlot } from './NicknameEditor';
import { nicknameEditorLater } from './nicknameEditorLater';
import { ResultList } from './ResultList';
import { HOME_ROW_ACTIONS } from './rowActions';
import type { ResultRowData } from './rows';
import { decoratedRows, styledRows } from './rows';
import { clearedText } from './typedText';
import { useIncomingText } from './useIncomingText';
import { useStyledText } from './useStyledText';

type Props = BottomTabScreenProps<TabParamList, 'HOME'>;

const NO_ROWS: readonly ResultRowData[] = [];

export function Home({ navigation }: Props) {
  const { text, styled, changeText, textNow } = useStyledText(START_TEXT);
  const [category, setCategory] = useState<TextCategory>(CATEGORIES.TOVRIN);
  const [editorOpen, setEditorOpen] = useState(false);
  const [pickerSlot, setPickerSlot] = useState<PickerSlot>('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // After the first list, so a text handed in from another app replaces "Hello" at once.
  useIncomingText(navigation, changeText);

  // Once per Home; the guard keeps a development double mount from counting twice.
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    void runLaunchCounter();
  }, []);

  // In front, back leaves the app; behind another tab or the repeater, it goes back one step.
  // The handler changes with focus, so it is registered anew on every focus change.
  const isFocused = useScreenFocus();
  const onHardwareBack = useCallback(() => {
    if (isFocused) exitApp();
    else goBack(navigation);
    return true;
  }, [isFocused, navigation]);
  useHardwareBack(onHardwareBack);

  const onClear = useCallback(() => changeText(clearedText(textNow())), [changeText, textNow]);
  // The sheet goes with the editor; the picker slot stays for the next time.
  const onEdit = useCallback(() => {
    setEditorOpen((open) => !open);
    setSheetOpen(false);
  }, []);
  const onRepeat = useCallback(() => goTo(navigation, SCREENS.TEXT_REPEATER), [navigation]);
  const onOpenSheet = useCallback((slot: SymbolSlot) => {
    setPickerSlot(slot);
    setSheetOpen(true);
  }, []);
  const closeBottomSheet = useCallback(() => setSheetOpen(false), []);
  const { subject, openWhereItFits, closeWhereItFits } = useWhereItFits();
  // Pasted styled letters come back plain, so that every style applies to them. Plain Latin
  // is told apart without the tables, so typing and the start build none.
  const styledLetters = useMemo(() => hasStyledLetters(text), [text]);
  const onMakePlain = useCallback(() => changeText(plainText(textNow())), [changeText, textNow]);

  const tovrinSelected = category === CATEGORIES.TOVRIN;
  // Only the rows the list shows are made: none while the editor stands in its place.
  const styledRowList = useMemo(
    () => (tovrinSelected && !editorOpen ? styledRows(styled) : NO_ROWS),
    [tovrinSelected, editorOpen, styled],
  );
  const decorated = useMemo(
    () => (!tovrinSelected && !editorOpen ? decoratedRows(array, text) : NO_ROWS),
    [tovrinSelected, editorOpen, text],
  );

  // The editor comes just after the first screen: Home opens it only when asked.
  const NicknameEditor = useLater(nicknameEditorLater)?.NicknameEditor;
  const iconSize = useSizes().icon.xs;
  // The parts a keystroke does not change are made once, so a keystroke leaves them alone.
  const header = useMemo(() => <CommanHeader title={APP_NAME} />, []);
  const banner = useMemo(
    () => (
      <BannerAd
        unitId={BANNER_AD_ID ?? ''}
        size="ANCHORED_ADAPTIVE_BANNER"
        requestOptions={AD_REQUEST_OPTIONS}
      />
    ),
    [],
  );
  const tabs = useMemo(
    () => <CategoryTabs category={category} onChange={setCategory} />,
    [category],
  );
  // Drawn again only when it opens or closes, not on every keystroke.
  const whereItFits = useMemo(
    () => <WhereItFitsSheet subject={subject} onClose={closeWhereItFits} />,
    [subject, closeWhereItFits],
  );
  return (
    <CommanBackground>
      <KeyboardArea>
        {header}
        <CommanEditInput
          editIcon={editorOpen ? CLOSE_ICON_ : EDIT_ICON}
          closeIcon={CLEAR_ICON}
          repeatIcon={REPEAT_ICON}
          iconWidth={iconSize}
          iconHeight={iconSize}
          valueText={text}
          defaultText={PREVIEW_TEXT}
          onTextChange={changeText}
          onEditClick={onEdit}
          onCloseClick={onClear}
          onRepeatClick={onRepeat}
          onMakePlainClick={styledLetters ? onMakePlain : undefined}
        />
        {banner}
        {editorOpen ? (
          NicknameEditor && (
            <NicknameEditor
              text={text}
              pickerSlot={pickerSlot}
              sheetOpen={sheetOpen}
              onOpenSheet={onOpenSheet}
              closeBottomSheet={closeBottomSheet}
              onWhereItFits={openWhereItFits}
            />
          )
        ) : (
          <>
            {tabs}
            <ResultList
              // Each category starts from its first row.
              key={category}
              rows={tovrinSelected ? styledRowList : decorated}
              actions={HOME_ROW_ACTIONS}
              onWhereItFits={openWhereItFits}
            />
          </>
        )}
      </KeyboardArea>
      {whereItFits}
    </CommanBackground>
  );
}
