import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { secureStore } from '../platform/secure_store';
import { ApiConfig } from '../services/api_config';
import { ApiService, KEY_AUTH_TOKEN } from '../services/api_service';
import { rootNavigation } from '../services/navigator_key';

// Stand-ins for screens that are still being built: a sign-in form and a main page
// that loads the member, enough to walk the backend client's rules end to end.

export function SignInPlaceholder() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = useCallback(async () => {
    setError(null);
    const api = ApiService._instance;
    const result = await api._post(ApiConfig.loginUrl, { email: email.trim(), password }, 'object');
    const token = result.data?.token;
    if (!result.isSuccess || typeof token !== 'string') {
      setError(result.error ?? 'تعذر تسجيل الدخول.');
      return;
    }
    api.token = token;
    await secureStore().write(KEY_AUTH_TOKEN, token);
    rootNavigation.resetTo('MainPlaceholder');
  }, [email, password]);

  return (
    <View style={styles.form}>
      <TextInput
        style={styles.input}
        placeholder="البريد الإلكتروني"
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        testID="signin-email"
      />
      <TextInput
        style={styles.input}
        placeholder="كلمة المرور"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        testID="signin-password"
      />
      {error ? (
        <Text style={styles.error} testID="signin-error">
          {error}
        </Text>
      ) : null}
      <Pressable style={styles.button} onPress={() => void submit()} testID="signin-submit">
        <Text style={styles.buttonText}>تسجيل الدخول</Text>
      </Pressable>
    </View>
  );
}

async function fetchMemberName(): Promise<{ name: string | null; error: string | null }> {
  const result = await ApiService._instance._get(`${ApiConfig.apiUrl}/Auth/me`, 'object');
  if (!result.isSuccess || !result.data) return { name: null, error: result.error };
  const n = result.data.displayName ?? result.data.name ?? result.data.email;
  return { name: typeof n === 'string' ? n : '', error: null };
}

export function MainPlaceholder() {
  const [state, setState] = useState<{ name: string | null; error: string | null }>({
    name: null,
    error: null,
  });
  const load = useCallback(() => fetchMemberName().then(setState), []);

  useEffect(() => {
    let alive = true;
    void fetchMemberName().then((s) => {
      if (alive) setState(s);
    });
    return () => {
      alive = false;
    };
  }, []);
  const { name, error } = state;

  return (
    <View style={styles.center} testID="main-placeholder">
      <Text style={styles.title}>{name ?? '…'}</Text>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Pressable style={styles.button} onPress={() => void load()} testID="main-refresh">
        <Text style={styles.buttonText}>تحديث</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: 360, gap: 12, marginTop: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 22, fontWeight: '700' },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 12, padding: 12, textAlign: 'right' },
  error: { color: '#b3261e', textAlign: 'center' },
  button: { backgroundColor: '#c2185b', borderRadius: 12, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: '700' },
});
