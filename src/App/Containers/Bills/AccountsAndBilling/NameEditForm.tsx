/*
 * Lets the customer edit one name and sends it through the save function in the config. The typed
 * text lives here as well as in the field, which reports each change through onText; a save checks
 * that text and either tracks and sends it or flips a trigger that makes the field show its error.
 * The status props then drive the view: while settingUpdateOutcome returns an element, it takes
 * the place of the form.
 */
import { useContext, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import type { ActionSheetHelpers } from '../../../Components/Overlays/ActionSheet';
import { trackSaveSettingItem } from './AccountsAndBillingTracking';
import { isValidSettingName } from './isValidSettingName';
import SettingTextField from './SettingTextField';
import { settingUpdateOutcome } from './SettingUpdateViews';
import { useSheetLock } from './useSheetLock';

export const NAME_MAX_LENGTH = 55;

/** The texts and the request of one name form: the account's or the connection's. */
export type NameFormConfig = {
  subText: string;
  label: string;
  placeholder: string;
  emptyError: string;
  invalidError: string;
  successText: string;
  partialText: string;
  item: string;
  save: (name: string) => void;
};

export type NameFormStatus = {
  isUpdating?: boolean;
  isSuccess?: boolean;
  error?: unknown;
  outcomeUnknown?: boolean;
  resetUpdate: () => void;
};

export type NameEditFormProps = ActionSheetHelpers &
  NameFormStatus & { config: NameFormConfig; currentName: string; fromScreenName?: string };

export const formStyles = StyleSheet.create({
  form: { width: '100%', paddingTop: spacing.xs },
  subText: { ...typeScale.body, marginBottom: spacing.lg },
  button: { width: '100%', marginTop: spacing.xl },
});

/**
 * Both the field's error and the decision to save use this one check, so they cannot disagree
 * about a name. The empty text is refused before isValidSettingName is asked.
 */
const checkName = (text: string) => text !== '' && isValidSettingName(text);

/** Edits one name; the result of the change replaces the form. */
function NameEditForm({
  config,
  currentName,
  fromScreenName = 'dashboard',
  isUpdating = false,
  isSuccess = false,
  error = null,
  outcomeUnknown = false,
  resetUpdate,
  callbackOnUpdate,
  dismissAction,
}: NameEditFormProps) {
  const { theme, getText } = useContext(ThemeContext);
  // Kept above the field because the field unmounts while a result is shown. When the form returns
  // after a failure, initialText={name} brings back what was typed, not the name it opened with.
  const [name, setName] = useState(currentName);
  // The value itself means nothing; only a flip does, so a second failed save shows the error just
  // as the first did.
  const [trigger, setTrigger] = useState(false);
  // Stays above the early return below, since hooks must run in the same order on each render. The
  // second argument turns truthy once the change has ended, either way.
  useSheetLock(isUpdating, isSuccess || error, callbackOnUpdate, resetUpdate);

  // The button saves the name in state. A submit passes its text explicitly, because the setName
  // call just before it does not change name until the next render.
  const save = (text = name) => {
    Keyboard.dismiss();
    if (checkName(text)) {
      trackSaveSettingItem(fromScreenName, config.item);
      config.save(text);
    } else setTrigger((flag) => !flag);
  };

  const outcome = settingUpdateOutcome({
    isUpdating,
    isSuccess,
    error,
    successText: config.successText,
    partialText: config.partialText,
    item: config.item,
    outcomeUnknown,
    commit: 'rename',
    fromScreenName,
    dismissAction,
    resetUpdate,
  });
  // An update that is running, succeeded or failed hides the form; null means there is nothing to
  // report yet.
  if (outcome) return outcome;
  return (
    <View style={formStyles.form}>
      <KLRegularText style={[formStyles.subText, { color: theme.primary }]}>{config.subText}</KLRegularText>
      <SettingTextField
        label={config.label}
        placeholder={config.placeholder}
        initialText={name}
        maxLength={NAME_MAX_LENGTH}
        emptyError={config.emptyError}
        invalidError={config.invalidError}
        check={checkName}
        validationTrigger={trigger}
        onText={(text, submit) => {
          setName(text);
          if (submit) save(text);
        }}
        testId="accountName_txtName"
      />
      <Button
        type="Primary"
        on="Overlay"
        text={getText('accountsAndBilling.editButton')}
        onPress={() => save()}
        testId="accountName_btnSave"
        style={formStyles.button}
      />
    </View>
  );
}

export default NameEditForm;
