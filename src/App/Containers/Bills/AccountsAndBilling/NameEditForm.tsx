import { useContext, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { LoadingAnimation } from '../../../Components/Loading';
import type { ActionSheetHelpers } from '../../../Components/Overlays/ActionSheet';
import {
  trackFailureSettingItem,
  trackPartialFailureSettingItem,
  trackSaveSettingItem,
  trackSuccessSettingItem,
} from './AccountsAndBillingTracking';
import { isValidSettingName } from './isValidSettingName';
import SettingTextField from './SettingTextField';
import { SettingUpdateFailure, SettingUpdatePartialFailure, SettingUpdateSuccess } from './SettingUpdateViews';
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
  resetUpdate: () => void;
};

export type NameEditFormProps = ActionSheetHelpers &
  NameFormStatus & { config: NameFormConfig; currentName: string; fromScreenName?: string };

export const formStyles = StyleSheet.create({
  form: { width: '100%', paddingTop: 10 },
  subText: { fontSize: 16, lineHeight: 22, marginBottom: 20 },
  button: { width: '100%', marginTop: 24 },
  busy: { alignItems: 'center', justifyContent: 'center' },
});

const checkName = (text: string) => text !== '' && isValidSettingName(text);

/** Edits one name; the result of the change replaces the form. */
function NameEditForm({
  config,
  currentName,
  fromScreenName = 'dashboard',
  isUpdating = false,
  isSuccess = false,
  error = null,
  resetUpdate,
  callbackOnUpdate,
  dismissAction,
}: NameEditFormProps) {
  const { theme, getText } = useContext(ThemeContext);
  const [name, setName] = useState(currentName);
  const [trigger, setTrigger] = useState(false);
  useSheetLock(isUpdating, isSuccess || error, callbackOnUpdate, resetUpdate);

  const save = (text = name) => {
    Keyboard.dismiss();
    if (checkName(text)) {
      trackSaveSettingItem(fromScreenName, config.item);
      config.save(text);
    } else setTrigger((flag) => !flag);
  };

  if (isSuccess) {
    return (
      <SettingUpdateSuccess
        text={config.successText}
        onOk={() => {
          trackSuccessSettingItem(fromScreenName, config.item);
          dismissAction();
        }}
      />
    );
  }
  if (isUpdating) {
    return (
      <View style={formStyles.busy}>
        <LoadingAnimation color="RED" height={75} />
      </View>
    );
  }
  if (error === ErrorCodes.PARTIAL_UPDATE_ERROR) {
    return (
      <SettingUpdatePartialFailure
        text={config.partialText}
        onOk={() => {
          trackPartialFailureSettingItem(fromScreenName, config.item);
          dismissAction();
        }}
      />
    );
  }
  if (error) {
    return (
      <SettingUpdateFailure
        onOk={() => {
          trackFailureSettingItem(fromScreenName, config.item);
          resetUpdate();
        }}
      />
    );
  }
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
