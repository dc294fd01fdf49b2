/*
 * Renders the two closing controls of a form and keeps no form state of its own. The checkbox
 * reports its result through updateValidation to the owner of the form. The owner passes back
 * valid, which decides whether the button can be pressed, and submit, which the press runs.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { ThemeContext } from '../../../../theme/ThemeContext';
import Button from '../../../Components/Button/Button';
import { ValidatedCheckbox, type InjectedFormProps } from '../../../Components/Forms';
import { authorisationRules } from './authorisation';

/**
 * Both callbacks take their types from InjectedFormProps, so a change to the form's contract shows
 * up here as a type error instead of drifting apart.
 */
export type AuthoriseAndAddProps = Pick<InjectedFormProps, 'updateValidation' | 'submit'> & {
  authoriseText: string;
  checkboxTestIdPrefix: string;
  buttonText: string;
  buttonTestId: string;
  /** The form's fields all pass: only then may it be sent. */
  valid: boolean;
};

/** What every add-connection form ends with: the authorisation box and the add button. */
export function AuthoriseAndAdd({
  authoriseText,
  checkboxTestIdPrefix,
  buttonText,
  buttonTestId,
  valid,
  updateValidation,
  submit,
}: AuthoriseAndAddProps) {
  const { isDark } = useContext(ThemeContext);
  return (
    <>
      <ValidatedCheckbox
        name="authorise"
        validators={authorisationRules}
        onValidate={updateValidation}
        labelText={authoriseText}
        mode={isDark ? 'dark' : 'light'}
        testIdPrefix={checkboxTestIdPrefix}
      />
      <Button
        text={buttonText}
        on="Card"
        type={valid ? 'Primary' : 'Disabled'}
        disabled={!valid}
        onPress={submit}
        testId={buttonTestId}
        style={styles.button}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 10 },
});
