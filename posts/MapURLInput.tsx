/*
 * Binds one text field to the form's `spotName` through `useController` and hands the same live
 * value to the map button under it, so the button follows the typing. Validation runs inside the
 * form, and its message comes back through `errors`, so `control` and `errors` have to come from
 * the same form.
 */
import { StyleSheet, Text } from 'react-native';
import { useController, type Control, type FieldErrors } from 'react-hook-form';

import { isOverMaxLength, maxSpotNameLength, overMaxLengthMessage } from '../core/api/postModel';
import EnhancedSpotMapButton from './EnhancedSpotMapButton';
import InputBox from './InputBox';
import InputText from './InputText';
import InputTitle from './InputTitle';

export type SpotValues = { spotName: string };

/** The spot name's one rule; the name itself is optional. */
export const spotNameRule = (value: string): string | true =>
  isOverMaxLength(value, maxSpotNameLength) ? overMaxLengthMessage : true;

type Props = {
  control: Control<SpotValues>;
  errors: FieldErrors<SpotValues>;
  /** Without "駅". */
  stationName: string;
};

/**
 * A form without a default value gives undefined here. Turning that into '' keeps the field
 * controlled from its first render and gives the length rule and the map button a real string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The spot near the station, with a preview of its map search under the field. */
export default function MapURLInput({ control, errors, stationName }: Props) {
  const {
    field: { ref, value, onChange, onBlur },
  } = useController({
    control,
    name: 'spotName',
    rules: { validate: (entered: unknown) => spotNameRule(textOf(entered)) },
  });
  // Undefined while the name passes the rule, and then no error line is drawn at all.
  const message = errors.spotName?.message;
  return (
    <>
      <InputBox>
        <InputTitle>スポットの名称（地図で表示されます）</InputTitle>
        <InputText
          ref={ref}
          value={textOf(value)}
          onChangeText={onChange}
          onBlur={onBlur}
          accessibilityLabel="スポットの名称"
        />
        <EnhancedSpotMapButton stationName={stationName} spotName={textOf(value)} />
      </InputBox>
      {message ? <Text style={styles.error}>{message}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: 'red', fontSize: 12, marginTop: 4 },
});
