import Box from '@mui/material/Box';

export interface PlainSelectProps {
  readonly label: string;
  readonly value: string;
  readonly options: readonly { readonly value: string; readonly label: string }[];
  readonly onChange: (value: string) => void;
  readonly flex?: number;
  /** As wide as the fields around it, rather than 90 % of them. */
  readonly fullWidth?: boolean;
}

/** A drop-down chooser in a filled light-grey box; the platform draws its list. */
export function PlainSelect({ label, value, options, onChange, flex, fullWidth }: PlainSelectProps) {
  return (
    <Box
      component="select"
      aria-label={label}
      value={value}
      onChange={(e: React.ChangeEvent<HTMLSelectElement>) => onChange(e.target.value)}
      sx={{
        flex,
        width: flex !== undefined ? undefined : fullWidth ? '100%' : '90%',
        minWidth: 0,
        height: 44,
        px: '10px',
        border: 'none',
        borderRadius: '10px',
        bgcolor: '#f2f2f2',
        color: '#5a5a5a',
        fontFamily: 'inherit',
        fontSize: 16,
        textAlign: 'center',
        textOverflow: 'ellipsis',
      }}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </Box>
  );
}
