/**
 * The member form's birth city: a searchable field over the suggested
 * cities. Typing narrows the list (see citySearch); the value handed back is
 * always the canonical name, so stored families read the same as before.
 */
import { useEffect, useMemo, useState } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import PlaceIcon from '@mui/icons-material/Place';
import { useBackClose } from '../../core/useBackClose';
import { useValue } from '../../core/useListenable';
import { useLang, t } from '../../i18n';
import { cityIndex, loadCityIndex, localNames } from '../../store/cityIndex';
import { cityOptions, matchCities, placeLine, type CityOption, type CityPlace } from './citySearch';
import { cityEntries } from './cityEntries';

export interface CityFieldProps {
  /** The suggested cities, in their order. */
  suggested: readonly string[];
  /** The current city ("" for none). */
  value: string;
  onChange: (city: string) => void;
}

export function CityField({ suggested, value, onChange }: CityFieldProps) {
  const index = useValue(cityIndex);
  const lang = useLang();
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));

  useEffect(() => {
    void loadCityIndex();
  }, []);

  const known = index.places.size > 0;
  const options = useMemo(() => {
    const places: CityPlace[] = cityEntries(suggested, value)
      .filter((name) => name !== '')
      .map((name) => index.places.get(name) ?? { name, country: '', aliases: [] });
    return cityOptions(places, localNames(index, lang));
  }, [suggested, value, index, lang]);
  const selected = options.find((o) => o.place.name === value) ?? null;

  return (
    <Autocomplete<CityOption>
      options={options}
      value={selected}
      onChange={(_, option) => onChange(option ? option.place.name : '')}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      filterOptions={(opts, state) => matchCities(opts, state.inputValue)}
      groupBy={known ? (o) => (o.group === 'india' ? t('India') : t('Abroad')) : undefined}
      getOptionLabel={(o) => o.local ?? o.place.name}
      isOptionEqualToValue={(a, b) => a.place.name === b.place.name}
      autoHighlight
      openOnFocus
      noOptionsText={t('No city of that name in the list')}
      clearText={t('Clear city')}
      openText={t('Show cities')}
      closeText={t('Hide cities')}
      slotProps={{ listbox: { style: { maxHeight: 'min(45vh, 360px)' } } }}
      renderOption={({ key, ...props }, o) => {
        const region = placeLine(o.place);
        const also = [o.local ? o.place.name : '', o.matchedAlias ?? ''].filter((s) => s !== '').join(' · ');
        return (
          <li key={key} {...props} data-city={o.place.name}>
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={{ fontWeight: 600 }}>
                {o.local ?? o.place.name}
                {also && <span style={{ fontWeight: 400, opacity: 0.8 }}>{` (${also})`}</span>}
              </span>
              {region && <span style={{ fontSize: '0.8125rem', opacity: 0.7 }}>{region}</span>}
            </div>
          </li>
        );
      }}
      renderInput={({ InputProps, InputLabelProps, inputProps, ...params }) => (
        <TextField
          {...params}
          label={t('Birth city')}
          placeholder={t('City (optional)')}
          margin="none"
          slotProps={{
            input: {
              ...InputProps,
              startAdornment: (
                <InputAdornment position="start">
                  <PlaceIcon />
                </InputAdornment>
              ),
            },
            inputLabel: { ...InputLabelProps, shrink: true },
            htmlInput: { ...inputProps, autoCapitalize: 'words', autoComplete: 'off', spellCheck: false },
          }}
        />
      )}
    />
  );
}
