// The publisher's imprint (German; the English table shows the same text). Lines are divs and
// empty divs are blank lines, which the document composition turns into line breaks.
export const IMPRINT_HTML = `<h3>Herausgeber</h3>
<div>Stadt Ostrelby</div>
<div>Tourist-Information</div>
<div>Marktplatz 1</div>
<div>00000 Ostrelby</div>
<div>Telefon: <a href="tel:+496990009100">+49 69 90009 100</a></div>
<div>Telefax: +49 69 90009 101</div>
<div>E-Mail: <a href="mailto:tourismus@ostrelby.example.org">tourismus@ostrelby.example.org</a></div>
<div></div>
<div>Die Stadt Ostrelby ist eine Gebietskörperschaft des öffentlichen Rechts. Sie wird durch den Bürgermeister vertreten. Zuständige Aufsichtsbehörde ist die Kommunalaufsicht der Kreisverwaltung Ostrelby-Land, Kreishausstraße 5, 00000 Ostrelby.</div>
<h3>Verantwortlich für den Inhalt</h3>
<div>Tourist-Information der Stadt Ostrelby</div>
<div>Erika Mustermann</div>
<div>Marktplatz 1</div>
<div>00000 Ostrelby</div>
<div>Telefon: <a href="tel:+496990009110">+49 69 90009 110</a></div>
<div>Telefax: +49 69 90009 101</div>
<div>E-Mail: <a href="mailto:redaktion@ostrelby.example.org">redaktion@ostrelby.example.org</a></div>
<h3>Umsatzsteuer-Identifikationsnummer</h3>
<div>Umsatzsteuer-Identifikationsnummer gemäß § 27a Umsatzsteuergesetz: DE000000000</div>
<div></div>
<div></div>
<div>Fotos: Stadt Ostrelby, Tourist-Information, sofern nicht anders angegeben.</div>
<div>Fotos der Weinkeller und Aussteller: die jeweiligen Aussteller, mit deren freundlicher Genehmigung.</div>
<div>Stadtplan: Stadt Ostrelby, Bauamt; Kartengrundlage © OpenStreetMap-Mitwirkende, lizenziert unter der Open Database License (ODbL).</div>
<h3>Gestaltung und Umsetzung der App</h3>
<div>Ostrelby Digitalwerkstatt GmbH</div>
<div>Kelterweg 12</div>
<div>00000 Ostrelby</div>
<div><a href="https://digitalwerkstatt.example.org">digitalwerkstatt.example.org</a></div>
<div>E-Mail: <a href="mailto:app@digitalwerkstatt.example.org">app@digitalwerkstatt.example.org</a></div>
<div>Telefon: <a href="tel:+496990009200">+49 69 90009 200</a></div>
`;
