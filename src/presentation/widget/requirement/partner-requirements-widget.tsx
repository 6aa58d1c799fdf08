import { ToggleChooser } from "../choice/toggle-chooser";
import { HardRequirement } from "./hard-requirement";

interface PartnerRequirementsWidgetProps {
  readonly title: string;
  /** True selects "Yes", false "No". */
  readonly answer?: boolean;
  /** Without an answer: true selects "No Preference", false nothing. */
  readonly noPreference: boolean;
  readonly onYes: (value: boolean) => void;
  readonly onNo: (value: boolean) => void;
  readonly onNoPreference: (value: boolean) => void;
}

function selectedLabel(answer: boolean | undefined, noPreference: boolean): string | undefined {
  if (answer === true) return HardRequirement.yes.label;
  if (answer === false) return HardRequirement.no.label;
  return noPreference ? HardRequirement.noPreference.label : undefined;
}

/** A Yes / No / No Preference choice for one lifestyle question about the partner. */
export function PartnerRequirementsWidget({
  title,
  answer,
  noPreference,
  onYes,
  onNo,
  onNoPreference,
}: PartnerRequirementsWidgetProps) {
  const onSelected = (label: string) => {
    const choice = HardRequirement.fromLabel(label);
    if (choice === HardRequirement.yes) onYes(true);
    else if (choice === HardRequirement.no) onNo(true);
    else onNoPreference(true);
  };
  return (
    <ToggleChooser
      title={title}
      options={HardRequirement.options}
      selected={selectedLabel(answer, noPreference)}
      onSelected={onSelected}
    />
  );
}
