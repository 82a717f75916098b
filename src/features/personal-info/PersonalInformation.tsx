/*
 * Collects first name, last name and e-mail, validates them, registers them and then replaces the
 * whole root stack with the container. The outer component creates the bloc and gives it both to
 * the provider, where the form finds it, and to the page as its loading stream. On submission the
 * texts move from component state to static fields of PersonalInformationBloc, which
 * customRegisterCall reads, so that copy has to come before the call.
 */
import { useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';
import { useTranslate } from '@/core/i18n/LocalizationProvider';
import { nav } from '@/core/navigation/nav';
import { usePlainErrorAlert } from '@/core/ui/PlainErrorAlert';
import { PersonalInformationValidate } from '@/core/validators/PersonalInformationValidate';
import { activeLanguageCode } from '@/core/i18n/activeLanguageCode';
import { TextField } from '@/core/ui/TextField';
import { SignUpPage } from '@/core/ui/SignUpPage';
import { runExclusive } from '@/core/bloc/runExclusive';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useScreenBloc } from '@/core/bloc/useScreenBloc';
import { PersonalInformationBloc } from './PersonalInformationBloc';
import { PersonalInformationProvider, usePersonalInformationBloc } from './PersonalInformationProvider';
import { handleAsync } from '@/core/reporting/handleAsync';

/** Names: ASCII letters only (typed or pasted), at most 30, each word capitalised; "next" moves on. */
const NAME_FIELD = {
  maxLength: 30,
  // Spaces and accented letters are removed too: "De la Cruz" becomes "DelaCruz".
  filter: (text: string) => text.replace(/[^a-zA-Z]/g, ''),
  autoCapitalize: 'words',
  returnKeyType: 'next',
} as const;

/**
 * The texts stay in local state until a submission passes the rules. The e-mail field's "done" key
 * and the button start the same createNewAccount.
 */
function PersonalInformationForm() {
  const translate = useTranslate();
  const bloc = usePersonalInformationBloc();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  // Each submission replaces the whole object, so the message of a corrected field goes at the
  // next submission, not while typing.
  const [messages, setMessages] = useState<{ firstName?: string; lastName?: string; email?: string }>({});
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);

  // The account is complete; the session flag stays as the sign-in left it.
  const gotoTopUp = () => nav.root.pushAndRemoveAll('customer-container-page');
  // Serves as the failure callback of the registration and receives a message key.
  const showDialog = usePlainErrorAlert();

  // The bloc is the key of the exclusive run: a second tap, or "done" followed by the button,
  // starts no second registration while the first is still open.
  const createNewAccount = () =>
    runExclusive(bloc, async () => {
      const validate = new PersonalInformationValidate(translate);
      const rules = {
        firstName: validate.firstNameValidate(firstName),
        lastName: validate.lastNameValidate(lastName),
        email: validate.emailValidate(email),
      };
      // All three rules have run before the early return below, so every wrong field is marked at
      // once. With "Ana", "Ruiz" and "ana@" just the e-mail has a message, and that is enough to
      // stop before the request.
      setMessages(rules);
      if (Object.values(rules).some((message) => message !== undefined)) return;
      // This writes to the class itself, not to the instance in use, because customRegisterCall
      // takes no names and reads the static fields.
      Object.assign(PersonalInformationBloc, { firstName, lastName, email });
      // Awaiting the call keeps the exclusive run open until the answer has been handled; without
      // it a second tap could send again.
      await bloc.customRegisterCall(activeLanguageCode(), gotoTopUp, showDialog);
    });

  return (
    <View>
      <TextField
        testID="personalInfo.firstName.input"
        placeholder={translate('firstName')}
        {...NAME_FIELD}
        onSubmitEditing={() => lastNameField.current?.focus()}
        value={firstName}
        onChangeText={setFirstName}
        message={messages.firstName}
      />
      <TextField
        testID="personalInfo.lastName.input"
        inputRef={lastNameField}
        placeholder={translate('lastName')}
        {...NAME_FIELD}
        onSubmitEditing={() => emailField.current?.focus()}
        value={lastName}
        onChangeText={setLastName}
        message={messages.lastName}
      />
      <TextField
        testID="personalInfo.email.input"
        inputRef={emailField}
        placeholder={translate('emailAddress')}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={handleAsync(createNewAccount)}
        value={email}
        onChangeText={setEmail}
        message={messages.email}
      />
      <PrimaryButton
        testID="personalInfo.submit.button"
        label={translate('createNewAccount')}
        onPress={handleAsync(createNewAccount)}
      />
    </View>
  );
}

/** The last step of every registration: names and e-mail, then the signed-in container. */
export function PersonalInformation() {
  const translate = useTranslate();
  // The provider and loadingStream must get the same instance, or the overlay would not follow the
  // form's request.
  const bloc = useScreenBloc(() => new PersonalInformationBloc());
  return (
    <PersonalInformationProvider bloc={bloc}>
      <SignUpPage testID="personalInfo" title={translate('addPersonalInformation')} loadingStream={bloc.loadingValue}>
        <PersonalInformationForm />
      </SignUpPage>
    </PersonalInformationProvider>
  );
}
