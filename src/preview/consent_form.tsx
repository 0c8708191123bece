import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConsentInfo, RefreshedConsent } from '@/platform/consent/types';
import { BusyPressable } from '@/ui/busy_pressable';
import { poppins } from '@/ui/fonts';
import { ModalLayer } from '@/ui/modal_layer';
import { onBackAction } from '@/ui/taps';
import { Text } from '@/ui/text';

import { pageValue } from './page_value';
import { scenario, type Scenario } from './scenario';

// The preview's stand-in for Google's consent message. The page address decides whether the user
// has to answer it; the answer lasts until the page is reloaded, as nothing is stored between runs.

export type ConsentChoice = 'consent' | 'doNotConsent';

type FormKind = 'consent' | 'privacyOptions';

interface OpenForm {
  readonly kind: FormKind;
  answer(choice: ConsentChoice): void;
}

let choice: ConsentChoice | null = null;
const openForm = pageValue<OpenForm | null>(null);

function askUser(kind: FormKind): Promise<void> {
  return new Promise((resolve) => {
    openForm.set({
      kind,
      answer(answered) {
        choice = answered;
        openForm.set(null);
        resolve();
      },
    });
  });
}

// Either answer lets ads be requested, as on a phone: declining gets limited ads, not none.
function info(rules: Pick<Scenario, 'consent'>): ConsentInfo {
  return { canRequestAds: choice !== null || rules.consent === 'not-required', privacyOptionsRequired: choice !== null };
}

const mustAsk = (rules: Pick<Scenario, 'consent'>) => rules.consent === 'required' && choice === null;

/** The service's information at launch, and whether the user has to answer the form. */
export async function refreshSimulatedConsent(rules: Pick<Scenario, 'consent'> = scenario()): Promise<RefreshedConsent> {
  if (rules.consent === 'failing') throw new Error('The browser preview was told to fail the consent request');
  return { ...info(rules), mustAsk: mustAsk(rules) };
}

/** The form, where the user has to answer it; resolves with the information after the answer. */
export async function askSimulatedConsent(rules: Pick<Scenario, 'consent'> = scenario()): Promise<ConsentInfo> {
  if (mustAsk(rules)) await askUser('consent');
  return info(rules);
}

export async function lastKnownSimulatedConsent(rules: Pick<Scenario, 'consent'> = scenario()): Promise<ConsentInfo> {
  return info(rules);
}

export async function showSimulatedPrivacyOptions(rules: Pick<Scenario, 'consent'> = scenario()): Promise<ConsentInfo> {
  if (choice === null) throw new Error('There is no choice to change');
  await askUser('privacyOptions');
  return info(rules);
}

/** Forgets this page load's answer and closes the form. */
export function resetConsentForm(): void {
  choice = null;
  openForm.set(null);
}

const forms: Record<FormKind, { name: string; title: string }> = {
  consent: { name: 'Test consent form', title: 'Lumora Wallpapers asks for your consent to use your personal data for ads' },
  privacyOptions: { name: 'Test privacy options form', title: 'Change your choice about ads and your personal data' },
};

const choiceNames: Record<ConsentChoice, string> = { consent: 'Consent', doNotConsent: 'Do not consent' };

function FormButton({ choice: option, form }: { choice: ConsentChoice; form: OpenForm }) {
  return (
    <BusyPressable
      accessibilityRole="button"
      accessibilityLabel={choiceNames[option]}
      onPress={() => form.answer(option)}
      style={({ pressed }) => [styles.button, option === 'consent' && styles.primary, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, option === 'consent' && styles.primaryLabel]}>{choiceNames[option]}</Text>
    </BusyPressable>
  );
}

/** Draws the form over the whole phone frame while it waits for an answer; mount it last. */
export function ConsentFormHost() {
  const form = useSyncExternalStore(openForm.subscribe, openForm.get);
  // The form has to be answered: the back action does not get past it.
  useEffect(() => {
    if (!form) return;
    return onBackAction(() => true);
  }, [form]);
  if (!form) return null;
  const { name, title } = forms[form.kind];
  return (
    <ModalLayer level="consent" role="dialog" aria-modal aria-label={name} style={styles.layer}>
      <View style={styles.card}>
        <Text style={styles.testForm}>Test form</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>
          Simulated by the browser preview in place of Google&apos;s consent message. The answer lasts until the page
          is reloaded.
        </Text>
        {choice ? <Text style={styles.note}>Your choice now: {choiceNames[choice]}</Text> : null}
        <View style={styles.buttons}>
          <FormButton choice="consent" form={form} />
          <FormButton choice="doNotConsent" form={form} />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'flex-end',
  },
  card: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 24, gap: 12 },
  testForm: { color: '#8a5a00', fontFamily: poppins.bold, fontSize: 12 },
  title: { color: '#1b1b1b', fontFamily: poppins.bold, fontSize: 18 },
  note: { color: '#444444', fontFamily: poppins.regular, fontSize: 13 },
  buttons: { gap: 8, marginTop: 8 },
  button: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#1a73e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: '#1a73e8' },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: '#1a73e8', fontFamily: poppins.bold, fontSize: 14 },
  primaryLabel: { color: '#ffffff' },
});
