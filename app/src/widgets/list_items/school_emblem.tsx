import { useState } from 'react';
import { u } from '@tavrin/platform';
import { white } from '../../style/colors';
import { emblemUrl, sealCharacter, sealInk } from './school_emblem_source';

export interface SchoolEmblemProps {
  name: string;
  /** The school's published emblem address; only its file name is used. */
  logo: string;
  /** The operator's emblem host; "" draws every emblem. */
  logoBaseUrl: string;
  size?: number;
}

/** A seal drawn in the page: the school's first character on a ringed disc in the ink of its name. */
function SchoolSeal({ name, size }: { name: string; size: number }) {
  return (
    <svg
      data-testid="school-seal"
      viewBox="0 0 60 60"
      role="img"
      aria-label={`${name}校徽`}
      style={{ width: u(size), height: u(size), flex: 'none', display: 'block' }}
    >
      <circle cx="30" cy="30" r="29" fill={sealInk(name)} />
      <circle cx="30" cy="30" r="25.5" fill="none" stroke={white} strokeOpacity="0.85" strokeWidth="1.6" />
      <circle cx="30" cy="30" r="22.6" fill="none" stroke={white} strokeOpacity="0.6" strokeWidth="0.7" />
      <text
        x="30"
        y="31"
        textAnchor="middle"
        dominantBaseline="central"
        fontSize="25"
        fontWeight="700"
        fontFamily="'Noto Serif SC', 'Songti SC', serif"
        fill={white}
      >
        {sealCharacter(name)}
      </text>
    </svg>
  );
}

/** The school's emblem from the operator's host when one is configured and has it, else its drawn seal. */
export function SchoolEmblem({ name, logo, logoBaseUrl, size = 60 }: SchoolEmblemProps) {
  const [failed, setFailed] = useState(false);
  const src = emblemUrl(logo, logoBaseUrl);
  if (src === undefined || failed) return <SchoolSeal name={name} size={size} />;
  return (
    <img
      src={src}
      alt={`${name}校徽`}
      loading="lazy"
      onError={() => setFailed(true)}
      style={{ width: u(size), height: u(size), objectFit: 'contain', flex: 'none', display: 'block' }}
    />
  );
}
