/*
 * Switches the language in place: a button sets the code on the shared I18N object, and the
 * following render looks up the texts again.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import I18N from '../../../public/base/core/i18n';

// A text of the sign-in screen and one button per language code, each calling I18N.setLanguage.
export default function I18nShowcase() {
  const [, rerender] = useState(0);
  const choose = (code: string) => {
    I18N.setLanguage(code);
    // I18N is not React state, so this count exists to force the render.
    rerender((count) => count + 1);
  };
  // An entry with an empty code is labelled as following the system language.
  return (
    <View style={{ flex: 1, padding: 16, gap: 12 }}>
      <Text testID="SHOWCASE_I18N_TEXT">{I18N.getLocale('LOGIN')}</Text>
      <Text testID="SHOWCASE_I18N_LOCALE">{I18N.getLocaleName()}</Text>
      {Object.entries(I18N.LANGUAGE).map(([name, code]) => (
        <Pressable key={name} testID={`SHOWCASE_I18N_${name}`} onPress={() => choose(code)}>
          <Text>
            {code ? I18N.getLanguageNameWithLanguage(code) : I18N.getLocale('FOLLOW_SYSTEM_LANGUAGE')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
