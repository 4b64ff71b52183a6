import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PictureRadio from '../../components/PictureRadio';
import { FontAwesome } from '../../components/icons';
import TextField from '../../components/TextField';
import { theme } from '../../constants/theme';
import type { RechargeState } from './types';

export type BillInput = 'Param1input' | 'Param2input' | 'Param3input' | 'Param4input';

type Props = {
  state: RechargeState;
  /** from the pay button's check to the end of the payment nothing is edited */
  locked: boolean;
  onKind: (postpaid: boolean) => void;
  onOpenOperators: () => void;
  onEditInput: (key: BillInput, text: string) => void;
  onAmount: (text: string) => void;
  onOpenWallets: () => void;
  onPin: (text: string) => void;
};

/** The form's boxes, as the operator or biller asks for them: kind, operator, inputs, amount, wallet and PIN. */
export default function RechargeForm({ state, locked, ...props }: Props) {
  const input = (shown: number, label: string, value: string, key: BillInput, maxLength?: number) =>
    shown === 1 && (
      <TextField
        style={[styles.box, styles.input]}
        placeholder={label}
        value={value}
        maxLength={maxLength}
        editable={!locked}
        onChangeText={(text) => props.onEditInput(key, text)}
      />
    );

  const radio = (label: string, selected: boolean, postpaid: boolean) => (
    <PictureRadio label={label} selected={selected} onPress={() => props.onKind(postpaid)} />
  );

  return (
    <>
      {state.radioBtns === 1 && (
        <View style={styles.radios} pointerEvents={locked ? 'none' : 'auto'}>
          {radio('Prepaid', state.prepaid === 1, false)}
          {radio('Postpaid', state.postpaid === 1, true)}
        </View>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.box}
        disabled={locked}
        onPress={props.onOpenOperators}
        testID="operator-button"
      >
        <Text style={state.picked === null ? styles.choose : styles.chosen}>
          {state.picked ?? 'Select Operator'}
        </Text>
      </TouchableOpacity>
      {input(state.PARAM1DESIGN, state.PARAM1, state.Param1input, 'Param1input')}
      {input(state.PARAM2DESIGN, state.PARAM2, state.Param2input, 'Param2input')}
      {input(state.PARAM3DESIGN, state.PARAM3, state.Param3input, 'Param3input', 10)}
      {input(state.PARAM4DESIGN, state.PARAM4, state.Param4input, 'Param4input')}
      {state.PARAM5DESIGN === 1 && (
        <View style={[styles.box, styles.iconRow]}>
          <FontAwesome name="rupee" size={18} color={theme.colors.gray} />
          <TextField
            style={styles.iconInput}
            placeholder={state.PARAM5}
            keyboardType="numeric"
            // a fetched bill may be longer than anyone could type
            maxLength={state.amountvisible ? 4 : undefined}
            editable={state.amountvisible && !locked}
            value={state.Param5input}
            onChangeText={(text) => {
              if (!locked) props.onAmount(text);
            }}
          />
        </View>
      )}
      {state.WALLETDESIGN === 1 && (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.box}
          disabled={locked}
          onPress={props.onOpenWallets}
          testID="wallet-button"
        >
          <Text style={state.picked2 === null ? styles.choose : styles.chosen}>
            {state.picked2 ?? 'Select Wallet'}
          </Text>
        </TouchableOpacity>
      )}
      {state.PARAM6DESIGN === 1 && (
        <View style={[styles.box, styles.iconRow]}>
          <FontAwesome name="key" size={18} color={theme.colors.gray} />
          <TextField
            style={styles.iconInput}
            placeholder={state.PARAM6}
            keyboardType="numeric"
            maxLength={4}
            secureTextEntry
            editable={!locked}
            value={state.Param6input}
            onChangeText={(text) => {
              if (!locked) props.onPin(text);
            }}
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', gap: 30, marginBottom: 6 },
  box: {
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 6,
    marginTop: 12,
    paddingHorizontal: 12,
    minHeight: 46,
    justifyContent: 'center',
  },
  input: { fontSize: 15 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconInput: { flex: 1, fontSize: 15, minHeight: 44 },
  choose: { fontSize: 15, color: theme.colors.black },
  chosen: { fontSize: 13, color: theme.colors.black },
});
