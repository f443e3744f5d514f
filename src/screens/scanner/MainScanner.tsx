import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { MainController } from '../../controllers/MainController';
import { ScannerController } from '../../controllers/ScannerController';
import { openScanner } from '../../flows/scanFlow';
import { holdWarmPosition } from '../../helpers/warmPosition';
import { useOnTabShown } from '../../hooks/useOnTabShown';
import { GeneralService } from '../../services/GeneralService';
import { Scan } from '../../services/Scan';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { TypedCodeForm } from './TypedCodeForm';

export const SCANNER_PAGE = 4;

/** Work the tab does each time it is shown: the frame keeps it mounted between visits. */
function onShown(): () => void {
  const main = put(MainController);
  const scanner = put(ScannerController);
  new GeneralService().getMasterPrefix().then(
    (prefixes) => main.update({ prefixes }),
    () => undefined,
  );
  // After the first frame, so the page is on screen before the camera covers it.
  const frame = requestAnimationFrame(() => {
    new Scan().getDataCharset().then(
      (entries) => scanner.appendCharset(entries),
      () => undefined,
    );
    void openScanner();
  });
  return () => cancelAnimationFrame(frame);
}

/** The scanner tab (page 4 of the frame). */
export const MainScanner = observer(function MainScanner() {
  useOnTabShown(SCANNER_PAGE, onShown);
  // While the tab is shown its scans find a recent fix instead of waiting for a cold one.
  useOnTabShown(SCANNER_PAGE, holdWarmPosition);
  const styles = useStyles();

  return (
    <View style={styles.page} testID="page-scanner">
      <Button
        mode="contained"
        icon="barcode-scan"
        contentStyle={styles.buttonContent}
        onPress={() => void openScanner()}
        testID="scanner-start"
      >
        Scan Barcode
      </Button>
      <TypedCodeForm />
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.page },
  buttonContent: { paddingHorizontal: 12, paddingVertical: 6 },
}));
