import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import theme from '../../config/theme';
import { on } from '../../core/events';
import LoginInfo from '../../core/LoginInfo';
import network from '../../platform/network';
import CMLogin from '../../shared/login/CMLogin';
import type { StackNavigation } from '../../shared/navigation/types';

/** Route "Login": shows the login dialog while nobody is logged in, then moves on to "Home". */
export default function Login() {
  const navigation = useNavigation<StackNavigation<'Login'>>();
  const [loginModal, setLoginModal] = useState(false);

  const refresh = useCallback(async () => {
    if ((await LoginInfo.IsLogined()) === true) navigation.navigate('Home');
    else setLoginModal(true);
  }, [navigation]);

  // the check and the listener start once, at mount, however often the screen redraws
  const runCheck = useEffectEvent(() => void refresh());
  useEffect(() => {
    let live = true;
    let release = () => {};
    // the platform's reading: in the browser its offline flag, which NetInfo reports as "unknown"
    network.fetch().then(
      (state) => {
        // offline: the page stays blank; a later connection does not start the check
        if (!live || state.type === 'none') return;
        runCheck();
        release = on('loginPageRefresh', () => runCheck());
      },
      () => {},
    );
    return () => {
      live = false;
      release();
    };
  }, []);

  const loginCallBack = useCallback(() => {
    setLoginModal(false);
    void refresh();
  }, [refresh]);

  return (
    <View style={styles.page} testID="login-screen">
      <CMLogin
        isVisible={loginModal}
        model={0}
        cancelClick={() => setLoginModal(false)}
        loginCallBack={loginCallBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
});
