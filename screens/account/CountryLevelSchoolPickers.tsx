import { Picker } from '@react-native-picker/picker';
import { useCallback, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { AccountClient } from '../../service/accountClient';
import type { ServiceReply } from '../../service/http';
import { optionsOf, type Choice, type Option } from '../../service/profileReplies';
import { statusIs } from '../../service/reply';
import { spacing, themedStyles, useColors } from '../../ui/theme';
import { useLoad } from '../../ui/useLoad';
import { OptionSheetPicker } from './OptionSheetPicker';

/** Students of this one country also give their education level and school. */
function isHomeCountry(country: Choice): boolean {
  return country === 203 || country === '203';
}

export type Choices = { country: Choice; level: Choice; school: Choice };

export type PickerGroup = Choices & {
  countries?: Option[];
  levels?: Option[];
  schools?: Option[];
  /** Whether the level and school pickers are on show. */
  levelAndSchool: boolean;
  pickCountry(country: Choice): void;
  pickLevel(level: Choice): void;
  pickSchool(school: Choice): void;
  /** Takes an account's choices; level and school show only when it has both. */
  fill(choices: Choices): void;
  /** A list could not be fetched at all; `retry` asks for the missing ones again. */
  failed: boolean;
  retry(): void;
};

function useOptionList(
  request: () => Promise<ServiceReply>,
  field: 'country_name' | 'level_title' | 'school_name',
  label: string,
) {
  const [options, setOptions] = useState<Option[]>();
  const load = useLoad(
    request,
    (reply) => {
      if (statusIs(reply, 1)) setOptions(optionsOf(reply, field));
    },
    { label },
  );
  return { options, load };
}

const firstOf = (options: Option[] | undefined): Choice => options?.[0]?.id ?? '';

/**
 * The country, level and school of the account forms. A picker whose value is empty shows, and
 * holds, its first item; the level and school pickers show only once the home country has been
 * picked (a default of it is not a pick) or the account already has both.
 */
export function useCountryLevelSchool(): PickerGroup {
  const countries = useOptionList(AccountClient.loadOptCountry, 'country_name', 'countries');
  const levels = useOptionList(AccountClient.loadOptLevel, 'level_title', 'education levels');
  const schools = useOptionList(AccountClient.loadOptSchools, 'school_name', 'schools');
  const [chosen, setChosen] = useState<Choices>({ country: '', level: '', school: '' });
  const [levelAndSchool, setLevelAndSchool] = useState(false);

  const pickCountry = useCallback((country: Choice) => {
    const home = isHomeCountry(country);
    setLevelAndSchool(home);
    setChosen((current) => (home ? { ...current, country } : { country, level: '', school: '' }));
  }, []);
  const pickLevel = useCallback((level: Choice) => setChosen((current) => ({ ...current, level })), []);
  const pickSchool = useCallback((school: Choice) => setChosen((current) => ({ ...current, school })), []);
  const fill = useCallback((choices: Choices) => {
    setChosen(choices);
    setLevelAndSchool(choices.level !== '' && choices.school !== '');
  }, []);

  const lists = [countries, levels, schools];
  const retry = () => {
    for (const list of lists) if (!list.options) list.load.reload();
  };

  return {
    country: chosen.country === '' ? firstOf(countries.options) : chosen.country,
    level: levelAndSchool && chosen.level === '' ? firstOf(levels.options) : chosen.level,
    school: levelAndSchool && chosen.school === '' ? firstOf(schools.options) : chosen.school,
    countries: countries.options,
    levels: levels.options,
    schools: schools.options,
    levelAndSchool,
    pickCountry,
    pickLevel,
    pickSchool,
    fill,
    failed: lists.some((list) => list.load.failedFirst && !list.options),
    retry,
  };
}

type OptionPickerProps = { label: string; options: Option[]; value: Choice; onPick(value: Choice): void };

function OptionPicker({ label, options, value, onPick }: OptionPickerProps) {
  if (Platform.OS === 'ios') return <OptionSheetPicker label={label} options={options} value={value} onPick={onPick} />;
  return <DialogPicker label={label} options={options} value={value} onPick={onPick} />;
}

/** Android's dialog and the web's drop-down list. */
function DialogPicker({ label, options, value, onPick }: OptionPickerProps) {
  const colors = useColors();
  const styles = useStyles();
  // Pickers carry text values; the id goes back to the service as it came.
  const pick = (picked: string | number) => {
    const option = options.find((item) => String(item.id) === String(picked));
    if (option) onPick(option.id);
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <Picker
        selectedValue={String(value)}
        onValueChange={pick}
        accessibilityLabel={label}
        prompt={label}
        style={styles.picker}
        dropdownIconColor={colors.accent}
      >
        {options.map((option) => (
          <Picker.Item key={String(option.id)} label={option.label} value={String(option.id)} />
        ))}
      </Picker>
    </View>
  );
}

/** The pickers of the group, each once its list is there. */
export function CountryLevelSchoolPickers({ group }: { group: PickerGroup }) {
  const { countries, levels, schools, levelAndSchool } = group;
  return (
    <>
      {countries ? (
        <OptionPicker label="Country" options={countries} value={group.country} onPick={group.pickCountry} />
      ) : null}
      {levelAndSchool && levels ? (
        <OptionPicker label="Education Level" options={levels} value={group.level} onPick={group.pickLevel} />
      ) : null}
      {levelAndSchool && schools ? (
        <OptionPicker label="School" options={schools} value={group.school} onPick={group.pickSchool} />
      ) : null}
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  field: {
    backgroundColor: colors.surface,
    borderColor: colors.fieldBorder,
    borderWidth: 1,
    borderRadius: spacing.xs,
    paddingHorizontal: spacing.s,
    paddingTop: spacing.xs,
  },
  label: { fontSize: 12, color: colors.accent },
  picker: Platform.select({
    web: { minHeight: 40, borderWidth: 0, backgroundColor: colors.surface, color: colors.text, fontSize: 16 },
    default: { minHeight: 52, color: colors.text },
  }),
}));
